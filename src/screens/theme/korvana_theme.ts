// DefaultTheme is paper's MD3 light theme under the one name paper's import plugin maps to its own
// module; importing MD3LightTheme would pull in the whole library.
import { DefaultTheme as MD3LightTheme } from 'react-native-paper';
import type { TextStyle } from 'react-native';
import type { MD3Theme } from 'react-native-paper';

import { KorvanaColors } from './korvana_colors';

type MD3Type = MD3Theme['fonts']['displayLarge'];

export { argb, KorvanaColors } from './korvana_colors';

/** The text roles our screens name. */
export type KorvanaTextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'labelLarge';

/** One text style per role. */
export type KorvanaTextTheme = Readonly<Record<KorvanaTextRole, Readonly<TextStyle>>>;

/** Values of the theme that react-native-paper has no slot for; controls read them from here. */
export interface KorvanaThemeExtras {
  /** `selectionColor` of text inputs (selection and handles). */
  readonly selectionColor: string;
  /** `color` and `uncheckedColor` of check boxes. */
  readonly checkboxColor: string;
  /** `labelStyle` of text buttons (paper `Button` in mode "text"), in every state. */
  readonly textButtonLabel: Readonly<TextStyle>;
}

/** The paper theme handed to the Provider, with our extras beside paper's own fields. */
export type KorvanaPaperTheme = MD3Theme & { readonly extras: KorvanaThemeExtras };

type Weight = 400 | 500;

// Android picks a font file by family name only, so each weight names its own loaded file (see fonts.ts).
const rubikFamily: Record<Weight, string> = { 400: 'Rubik-Regular', 500: 'Rubik-Medium' };

function rubik(fontSize: number, weight: Weight, color: string, noUnderline = false): TextStyle {
  const style: TextStyle = {
    fontFamily: rubikFamily[weight],
    fontSize,
    fontWeight: weight === 500 ? '500' : '400',
    color,
  };
  if (noUnderline) style.textDecorationLine = 'none';
  return style;
}

function buildTextTheme(): KorvanaTextTheme {
  const { black, white, textBlue, textGrey } = KorvanaColors;
  return Object.freeze({
    displayLarge: rubik(10, 500, black),
    displayMedium: rubik(25, 500, black),
    displaySmall: rubik(14, 400, textBlue),
    headlineLarge: rubik(20, 500, black),
    headlineMedium: rubik(14, 400, textGrey),
    headlineSmall: rubik(16, 500, black),
    titleMedium: rubik(12, 500, black, true),
    titleSmall: rubik(12, 400, black, true),
    bodyLarge: rubik(14, 500, black, true),
    bodyMedium: rubik(20, 400, black, true),
    labelLarge: rubik(20, 500, white),
  });
}

// Paper's typescale needs a line height; 1.2 × size is close to Rubik's own line spacing.
function toPaperType(style: TextStyle, base: MD3Type): MD3Type {
  const fontSize = style.fontSize ?? base.fontSize;
  return {
    ...base,
    fontFamily: style.fontFamily ?? base.fontFamily,
    fontWeight: style.fontWeight === '500' ? '500' : '400',
    fontSize,
    lineHeight: Math.round(fontSize * 1.2),
  };
}

function buildLight(textTheme: KorvanaTextTheme): KorvanaPaperTheme {
  const c = KorvanaColors;
  // Roles our text theme leaves at the toolkit's size and weight (title large, body small, ...) still
  // use Rubik, so no text falls back to the system font.
  const fonts = { ...MD3LightTheme.fonts };
  for (const role of Object.keys(fonts) as (keyof typeof fonts)[]) {
    if (role === 'default') continue;
    const base = MD3LightTheme.fonts[role];
    fonts[role] = { ...base, fontFamily: rubikFamily[base.fontWeight === '500' ? 500 : 400] };
  }
  fonts.default = { ...MD3LightTheme.fonts.default, fontFamily: rubikFamily[400] };
  for (const role of Object.keys(textTheme) as KorvanaTextRole[]) {
    fonts[role] = toPaperType(textTheme[role], MD3LightTheme.fonts[role]);
  }
  return Object.freeze({
    ...MD3LightTheme,
    dark: false,
    // The scheme a blue swatch yields (blue 500, blue 700 for variants), with our own secondary.
    colors: {
      ...MD3LightTheme.colors,
      primary: c.primary,
      onPrimary: c.white,
      primaryContainer: c.primaryDark,
      onPrimaryContainer: c.white,
      secondary: c.secondary,
      onSecondary: c.white,
      secondaryContainer: c.primaryDark,
      onSecondaryContainer: c.white,
      tertiary: c.secondary,
      onTertiary: c.white,
      tertiaryContainer: c.primaryDark,
      onTertiaryContainer: c.white,
      background: c.background,
      onBackground: c.black,
      surface: c.surface,
      onSurface: c.black,
      error: c.error,
      onError: c.white,
      errorContainer: c.error,
      onErrorContainer: c.white,
    },
    fonts,
    extras: Object.freeze({
      selectionColor: c.selection,
      checkboxColor: c.checkbox,
      textButtonLabel: Object.freeze({ fontSize: 16 }),
    }),
  });
}

/** The app's one visual theme: the light paper theme and the text styles screens name by role. */
export class KorvanaTheme {
  private constructor() {}

  /** Text styles by role, all in Rubik; built once and shared. */
  static readonly textTheme: KorvanaTextTheme = buildTextTheme();

  private static lightTheme: KorvanaPaperTheme | undefined;

  /**
   * The light theme for the paper Provider. The same object on every call, so re-rendering the root
   * does not re-render every themed control.
   */
  static light(): KorvanaPaperTheme {
    KorvanaTheme.lightTheme ??= buildLight(KorvanaTheme.textTheme);
    return KorvanaTheme.lightTheme;
  }
}
