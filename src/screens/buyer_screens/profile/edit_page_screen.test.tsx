/*
 * Opens the edit-profile page in the rendered app and checks the save button's name, its drawn and
 * touchable height, and that pressing it leaves the navigation stack alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';

import { AppNavigator } from '../../../common/navigation';
import { renderApp, settle } from '../../../testing/render_app';

jest.mock('../../splash_screen', () => ({ SplashScreen: () => null }));

describe('EditPageScreen', () => {
  it('ends with " Save", a button drawn 45 high, touched over 48, that changes nothing', async () => {
    renderApp();
    await settle();
    act(() => AppNavigator.pushNamed('editPageScreen'));
    await screen.findByTestId('edit_page_screen');

    const save = screen.getByRole('button', { name: 'Save' });
    expect(screen.getByText(' Save')).toBeOnTheScreen();
    // Climbs past composite components, whose `type` is not a string, to the nearest host element,
    // which carries the drawn style.
    let holder = save.parent;
    while (holder !== null && typeof holder.type !== 'string') holder = holder.parent;
    const box = StyleSheet.flatten(holder?.props.style) as ViewStyle;
    // A missing slop counts as 0, so a 45 high box needs at least 3 more from top and bottom
    // together to pass.
    const { top = 0, bottom = 0 } = save.props.hitSlop ?? {};
    expect([box.height, (box.height as number) + top + bottom >= 48]).toEqual([45, true]);

    fireEvent.press(save);
    await settle();
    expect(AppNavigator.stackNames()).toEqual(['/', 'editPageScreen']);
  });
});
