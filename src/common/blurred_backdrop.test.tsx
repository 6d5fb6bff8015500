/*
 * Renders the backdrop with and without a press handler, and checks that the blur is wired to the
 * pages and that a button exists just in the first case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';
import { View } from 'react-native';

import { backdropBlur } from '../platform/backdrop_blur';
import { BlurredBackdrop } from './blurred_backdrop';

describe('BlurredBackdrop', () => {
  it('blurs the pages of the blur target on the phone, and a tap on it dismisses', () => {
    const onPress = jest.fn();
    render(
      <>
        <backdropBlur.BlurTarget>
          <View testID="pages" />
        </backdropBlur.BlurTarget>
        <BlurredBackdrop onPress={onPress} accessibilityLabel="Close exit prompt" />
      </>,
    );

    // The blur has no role or test id here, so it is found by its component type. A non-null
    // `current` shows that the target beside it has mounted and filled the shared ref.
    const blur = screen.UNSAFE_getByType(BlurView);
    expect(blur.props.blurTarget.current).not.toBeNull();
    expect(blur.props.blurMethod).toBe('dimezisBlurViewSdk31Plus');

    fireEvent.press(screen.getByRole('button', { name: 'Close exit prompt' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('offers nothing to press without onPress', () => {
    render(<BlurredBackdrop testID="backdrop" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('backdrop')).toBeTruthy();
  });
});
