import { useId, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import { WaveClipper } from './wave_clipper';
import { KorvanaColors } from '../screens/theme/korvana_theme';

/** Props of `CustomClipPath`. */
export interface CustomClipPathProps {
  /** The account screens use 130, 120 and 100. */
  height: number;
  /** Turned half a turn, for the foot of a page. */
  upsideDown?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The account screens' wave-edged header: the page's width, `height` high, on a diagonal gradient
 * from light blue to green.
 */
export function CustomClipPath({ height, upsideDown = false, style }: CustomClipPathProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  // On the web every stacked page shares one document, so each wave needs a gradient id of its own.
  const gradientId = `wave${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;

  function onLayout(event: LayoutChangeEvent) {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  }

  return (
    <View
      style={[styles.box, { height }, upsideDown && styles.upsideDown, style]}
      onLayout={onLayout}
      testID="custom-clip-path"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Svg width={width} height={height}>
        <Defs>
          {/* From (-1, -4) to (1, 4) of the box's alignment square, so mostly its left-to-right run shows. */}
          <LinearGradient id={gradientId} x1="0" y1="-1.5" x2="1" y2="2.5">
            <Stop offset="0" stopColor={KorvanaColors.appBarGradientTop} />
            <Stop offset="1" stopColor={KorvanaColors.appBarGradientBottom} />
          </LinearGradient>
        </Defs>
        <Path d={WaveClipper.getClip(width, height)} fill={`url(#${gradientId})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  upsideDown: { transform: [{ rotate: '180deg' }] },
});
