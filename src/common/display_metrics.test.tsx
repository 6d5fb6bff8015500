/*
 * Checks that scaled sizes come out at the app's text scale once the platform has applied the
 * device's font scale on top, while colors pass through untouched.
 */
import { KorvanaTheme } from '../screens/theme/korvana_theme';
import { scaleTextStyle, scaleTheme } from './display_metrics';

const metrics = (deviceFontScale: number) => ({ textScale: 0.98, pixelRatio: 0.95, deviceFontScale });

describe('scaleTheme', () => {
  it.each([1, 1.3, 2])(
    'makes themed text show at 0.98 of its size at device font scale %d',
    (deviceScale) => {
      const base = KorvanaTheme.light();
      const scaled = scaleTheme(base, metrics(deviceScale));
      // The platform multiplies every size by the device's font scale once more.
      expect(scaled.fonts.bodyLarge.fontSize * deviceScale).toBeCloseTo(base.fonts.bodyLarge.fontSize * 0.98);
      expect(scaled.fonts.displayMedium.lineHeight * deviceScale).toBeCloseTo(
        base.fonts.displayMedium.lineHeight * 0.98,
      );
      // The very same object, since only the fonts are rebuilt.
      expect(scaled.colors).toBe(base.colors);
    },
  );
});

describe('scaleTextStyle', () => {
  it('scales size and line height and keeps every other field', () => {
    // The factor is 0.98 / 2 = 0.49, so 20 becomes 9.8 and 24 becomes 11.76.
    expect(scaleTextStyle({ fontSize: 20, lineHeight: 24, color: 'red' }, metrics(2))).toEqual({
      fontSize: 9.8,
      lineHeight: 11.76,
      color: 'red',
    });
  });
});
