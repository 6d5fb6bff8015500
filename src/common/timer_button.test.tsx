/*
 * Drives `TimerButton` on Jest's fake clock through its whole cycle: counting down, ready, tapped,
 * counting again or staying ready, and unmounted. A helper renders the button with a 60-second
 * timeout and hands back the press mock, and another moves the clock one second at a time. The
 * checks read the text and the disabled state from the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TimerButton } from './timer_button';

function renderButton(onPressed = jest.fn(), restartOnPress = true) {
  const view = render(
    <TimerButton
      label="Resend OTP"
      timeout={60}
      onPressed={onPressed}
      restartOnPress={restartOnPress}
      testID="timer"
    />,
  );
  return { onPressed, ...view };
}

const shown = () => screen.getByTestId('timer');
// Second by second: each tick is scheduled by the render that the previous one caused.
function advance(seconds: number) {
  // One `act` per second is needed because the next `setTimeout` is only set once React has
  // rendered the new count. A single jump of 60,000 ms inside one `act` would fire one tick and
  // stop at 59.
  for (let i = 0; i < seconds; i++) act(() => jest.advanceTimersByTime(1000));
}

describe('TimerButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts down from 60 to 1 as soon as it is shown, then shows the label alone', () => {
    renderButton();
    expect(screen.getByText('Resend OTP | 60s')).toBeTruthy();
    expect(shown()).toBeDisabled();

    advance(1);
    expect(screen.getByText('Resend OTP | 59s')).toBeTruthy();
    // 1 + 58 ticks leave 60 - 59 = 1, the last second in which the button is still disabled.
    advance(58);
    expect(screen.getByText('Resend OTP | 1s')).toBeTruthy();
    expect(shown()).toBeDisabled();

    advance(1);
    expect(screen.getByText('Resend OTP')).toBeTruthy();
    expect(shown()).toBeEnabled();
  });

  it.each([0, 30, 59])('ignores a tap %i seconds after it is shown', (seconds) => {
    const { onPressed } = renderButton();
    advance(seconds);
    fireEvent.press(shown());
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('runs the action on a tap once ready and then counts down again', () => {
    const { onPressed } = renderButton();
    advance(60);

    fireEvent.press(shown());
    // This second tap lands in the countdown that the first one started, so the mock must stay at
    // one call.
    fireEvent.press(shown());

    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Resend OTP | 60s')).toBeTruthy();
    advance(60);
    fireEvent.press(shown());
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('stays ready after a tap when it is not to restart', () => {
    const { onPressed } = renderButton(jest.fn(), false);
    advance(60);
    fireEvent.press(shown());
    fireEvent.press(shown());
    expect(onPressed).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Resend OTP')).toBeTruthy();
  });

  it('leaves no tick pending once it is gone', () => {
    const { unmount } = renderButton();
    advance(10);
    unmount();
    // The tenth tick has already set an eleventh, which the effect's cleanup has to cancel on
    // unmount.
    expect(jest.getTimerCount()).toBe(0);
  });
});
