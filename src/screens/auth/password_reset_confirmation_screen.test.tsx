/*
 * Checks that both buttons on the page after a password reset lead to the same place, the buyer's
 * login screen alone on the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppNavigator } from '../../common/navigation';
import { UserType } from '../../models/user_type';
import { currentRoute, renderApp, settle } from '../../testing/render_app';

jest.mock('../splash_screen', () => ({ SplashScreen: () => null }));

describe('PasswordResetConfirmationScreen', () => {
  it.each(['Close', 'Go To Login Screen'])(
    '"%s" opens the login screen with nothing beneath',
    async (label) => {
      renderApp();
      await settle();
      // Starts with forgot-password beneath the page, so a stack of just login afterwards shows
      // that the older route went too.
      act(() => AppNavigator.resetThenPush('forgot-password', undefined, '/passwordResetConfirmationScreen'));
      expect(await screen.findByText(/^Password has been Reset successfully\./)).toBeTruthy();

      fireEvent.press(screen.getByLabelText(label));
      await settle();

      expect(AppNavigator.stackNames()).toEqual(['login']);
      expect(currentRoute().arg).toBe(UserType.buyer);
    },
  );
});
