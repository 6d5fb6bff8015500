/*
 * Renders the title row and checks its back arrow, action button and one-line heading. Tests that
 * press the arrow replace `AppNavigator.pop` with a spy, so the call is recorded and nothing
 * navigates. Rendering goes through `renderSettled`, which has to be awaited before the screen is
 * queried or pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppNavigator } from './navigation';
import { PageTitle } from './page_title';

/** Renders and lets the icon font's load settle, so its state update lands inside act. */
async function renderSettled(ui: ReactElement) {
  const result = render(ui);
  await act(async () => {});
  return result;
}

describe('PageTitle', () => {
  // `AppNavigator` is one shared object, so a `pop` left replaced would stay replaced in the
  // following tests.
  afterEach(() => jest.restoreAllMocks());

  it('runs onBack first, then closes the page', async () => {
    const calls: string[] = [];
    // Both callbacks push to the same array, which is what proves their order; two separate mocks
    // would show only that each ran.
    jest.spyOn(AppNavigator, 'pop').mockImplementation(() => void calls.push('pop'));
    await renderSettled(<PageTitle title="Leads" onBack={() => calls.push('onBack')} />);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(calls).toEqual(['onBack', 'pop']);
  });

  it('closes the page from the back arrow without an onBack', async () => {
    const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
    await renderSettled(<PageTitle title="Leads" />);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('shows the title alone when both buttons are off', async () => {
    await renderSettled(<PageTitle title="Leads" showBackButton={false} />);
    expect(screen.getByText('Leads')).toBeTruthy();
    // `queryAllByRole` returns an empty array when nothing matches, where the `getAll` form would
    // throw. The action button is already off by default.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('keeps a long title on one line with an ellipsis, beside the action button that runs onAction', async () => {
    const onAction = jest.fn();
    const long = 'A very long page title that would never fit on one row of a phone screen';
    await renderSettled(<PageTitle title={long} showActionButton actionText="Add" onAction={onAction} />);
    const title = screen.getByText(long);
    // No text is laid out under jest, so the shortening is checked through the props that request
    // it.
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('tail');
    fireEvent.press(screen.getByLabelText('Add'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('labels the action button "Button" by default', async () => {
    await renderSettled(<PageTitle title="Leads" showActionButton />);
    expect(screen.getByText('Button')).toBeTruthy();
  });
});
