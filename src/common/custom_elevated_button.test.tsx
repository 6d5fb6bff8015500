/*
 * Runs the button through idle, loading and disabled, and checks whether a press reaches
 * `onPressed` and whether the text is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomElevatedButton } from './custom_elevated_button';

describe('CustomElevatedButton', () => {
  it.each([
    { state: 'idle', props: {}, presses: 1, textShown: true },
    { state: 'loading', props: { loading: true }, presses: 0, textShown: false },
    { state: 'disabled', props: { disabled: true }, presses: 0, textShown: true },
  ])('while $state takes $presses taps', async ({ props, presses, textShown }) => {
    const onPressed = jest.fn();
    render(<CustomElevatedButton text="LOGIN" color="#1D4ED8" onPressed={onPressed} {...props} />);
    // The loading button draws no text, so it is found by its accessibility label, which falls
    // back to `text`.
    fireEvent.press(await screen.findByRole('button', { name: 'LOGIN' }));
    expect(onPressed).toHaveBeenCalledTimes(presses);
    expect(screen.queryByText('LOGIN') !== null).toBe(textShown);
  });
});
