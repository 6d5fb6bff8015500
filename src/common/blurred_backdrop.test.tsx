/*
 * Covers the backdrop's two forms, pressable and plain, and the colour rule for panels lying over
 * it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';
import { View } from 'react-native';

import { backdropBlur } from '../platform/backdrop_blur';
import { BlurredBackdrop, panelColor } from './blurred_backdrop';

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

    // The blur view needs a reference to the view it blurs, and that is filled only once a
    // `BlurTarget` is mounted, which is why the test renders one beside the backdrop.
    const blur = screen.UNSAFE_getByType(BlurView);
    expect(blur.props.blurTarget.current).not.toBeNull();
    // The method that blurs on every Android version; the "Sdk31Plus" one only tints below 12.
    expect(blur.props.blurMethod).toBe('dimezisBlurView');

    fireEvent.press(screen.getByRole('button', { name: 'Close exit prompt' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('offers nothing to press without onPress', () => {
    render(<BlurredBackdrop testID="backdrop" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('backdrop')).toBeTruthy();
  });
});

describe('panelColor', () => {
  // Where nothing blurs, an alpha below 0.94 is raised to it (0.533 and 0.6 become 0.94) and a
  // higher one such as 0.98 stays. The hex colour does not match the rgba pattern and passes
  // through as given.
  it.each([
    { color: 'rgba(106, 253, 147, 0.533)', blurs: true, drawn: 'rgba(106, 253, 147, 0.533)' },
    { color: 'rgba(106, 253, 147, 0.533)', blurs: false, drawn: 'rgba(106, 253, 147, 0.94)' },
    { color: 'rgba(255, 255, 255, 0.6)', blurs: false, drawn: 'rgba(255, 255, 255, 0.94)' },
    { color: 'rgba(0, 0, 0, 0.98)', blurs: false, drawn: 'rgba(0, 0, 0, 0.98)' },
    { color: '#FFFFFF', blurs: false, drawn: '#FFFFFF' },
  ])('draws $color as $drawn where the backdrop blurs: $blurs', ({ color, blurs, drawn }) => {
    expect(panelColor(color, blurs)).toBe(drawn);
  });
});
