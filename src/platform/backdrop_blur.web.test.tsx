/*
 * Renders the web pair of blur components and checks what each one draws. The web module is
 * imported by its full name, so the platform's own choice between the twins plays no part.
 */
import { render, screen } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';
import { StyleSheet, View } from 'react-native';

import { KorvanaColors } from '../screens/theme/korvana_theme';
import { backdropBlur as webBlur } from './backdrop_blur.web';

describe('backdropBlur on the web', () => {
  it('is the dim layer, and the target only passes its pages through', () => {
    render(<webBlur.BlurLayer testID="dim" />);
    const style = StyleSheet.flatten(screen.getByTestId('dim').props.style);
    expect(style.backgroundColor).toBe(KorvanaColors.dialogBarrier);
    expect(screen.UNSAFE_queryByType(BlurView)).toBeNull();
    // This second render makes `screen` point at the new tree, so the dim layer is no longer in
    // reach below.
    render(
      <webBlur.BlurTarget>
        <View testID="page" />
      </webBlur.BlurTarget>,
    );
    expect(screen.getByTestId('page')).toBeTruthy();
  });
});
