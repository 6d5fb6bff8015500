// The app draws its text at 0.98 of its design size whatever the device's font setting, and tells
// the few pixel-exact places a device pixel ratio of 0.95.
//
// NOTE: React Native has no global override of either. Text size: React 19 ignores `defaultProps`
// on function components, so `Text.defaultProps.allowFontScaling = false` no longer works; instead
// the paper theme's type scale is divided by the device's font scale and multiplied by 0.98, so
// after the platform scales it back every themed text (paper Text variants, buttons, inputs) lands
// at 0.98. Text styled outside the theme goes through `scaleTextStyle`. Pixel ratio: layout is in
// density-independent units and nothing can change the real ratio, so `pixelRatio` here is what
// code that picks image sizes or rounds to pixels reads instead of `PixelRatio.get()`.
import { createContext, useContext, useMemo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import type { TextStyle } from 'react-native';
import type { MD3Theme, MD3TypescaleKey } from 'react-native-paper';

/** The text scale every screen sees. */
export const textScale = 0.98;

/** The device pixel ratio every screen sees. */
export const devicePixelRatio = 0.95;

/** What screens read instead of the device's own metrics. */
export interface DisplayMetrics {
  readonly textScale: number;
  readonly pixelRatio: number;
  /** The device's font scale, which the platform applies to every text on top of its size. */
  readonly deviceFontScale: number;
}

const DisplayMetricsContext = createContext<DisplayMetrics>({
  textScale,
  pixelRatio: devicePixelRatio,
  deviceFontScale: 1,
});

/** The factor a design size is multiplied by so that it shows at `textScale` on this device. */
export function fontFactor(metrics: DisplayMetrics): number {
  return metrics.textScale / (metrics.deviceFontScale > 0 ? metrics.deviceFontScale : 1);
}

/** A text style whose size and line height show at the app's text scale on this device. */
export function scaleTextStyle(style: TextStyle, metrics: DisplayMetrics): TextStyle {
  const factor = fontFactor(metrics);
  let byFactor = scaledStyles.get(style);
  if (!byFactor) scaledStyles.set(style, (byFactor = new Map()));
  let scaled = byFactor.get(factor);
  if (!scaled) {
    // Registered once per style and factor: on the web a registered style is a ready CSS class,
    // where a fresh object would be turned into inline CSS at every render of every row.
    scaled = StyleSheet.create({
      scaled: {
        ...style,
        ...(style.fontSize !== undefined ? { fontSize: style.fontSize * factor } : {}),
        ...(style.lineHeight !== undefined ? { lineHeight: style.lineHeight * factor } : {}),
      },
    }).scaled;
    byFactor.set(factor, scaled);
  }
  return scaled;
}

const scaledStyles = new WeakMap<TextStyle, Map<number, TextStyle>>();

/** A copy of a paper theme whose type scale shows at the app's text scale on this device. */
export function scaleTheme<T extends MD3Theme>(theme: T, metrics: DisplayMetrics): T {
  const factor = fontFactor(metrics);
  if (factor === 1) return theme;
  const fonts = { ...theme.fonts };
  // Every entry but "default" carries a size.
  for (const key of Object.keys(fonts).filter((name) => name !== 'default') as MD3TypescaleKey[]) {
    const type = fonts[key];
    fonts[key] = { ...type, fontSize: type.fontSize * factor, lineHeight: type.lineHeight * factor };
  }
  return { ...theme, fonts };
}

/** Hands the app's metrics to every screen below, following the device's font setting. */
export function DisplayMetricsProvider({ children }: { children: ReactNode }) {
  const { fontScale } = useWindowDimensions();
  const value = useMemo<DisplayMetrics>(
    () => ({ textScale, pixelRatio: devicePixelRatio, deviceFontScale: fontScale }),
    [fontScale],
  );
  return <DisplayMetricsContext.Provider value={value}>{children}</DisplayMetricsContext.Provider>;
}

/** The app's display metrics (text scale 0.98, pixel ratio 0.95, the device's font scale). */
export function useDisplayMetrics(): DisplayMetrics {
  return useContext(DisplayMetricsContext);
}
