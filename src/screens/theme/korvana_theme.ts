import { MD3LightTheme } from 'react-native-paper';
import type { TextStyle } from 'react-native';
import type { MD3Theme } from 'react-native-paper';

type MD3Type = MD3Theme['fonts']['displayLarge'];

/**
 * Converts a colour written as 0xAARRGGBB into CSS form: '#RRGGBB' when opaque, else 'rgba(r, g, b, a)'.
 * Throws a RangeError for anything that is not a 32-bit colour, so a typo fails at start-up, not on screen.
 */
export function argb(value: number): string {
  if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) {
    throw new RangeError(`Not a 0xAARRGGBB colour: ${value}`);
  }
  const alpha = value >>> 24;
  const rgb = value & 0xffffff;
  if (alpha === 0xff) return `#${rgb.toString(16).padStart(6, '0').toUpperCase()}`;
  const red = (rgb >> 16) & 0xff;
  const green = (rgb >> 8) & 0xff;
  const blue = rgb & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

/** Every colour of the app, named by its role, in CSS form. */
export const KorvanaColors = {
  /** Blue 500 of the blue swatch: the primary colour. */
  primary: argb(0xff2196f3),
  /** Blue 700 of the same swatch: containers and variants of the primary. */
  primaryDark: argb(0xff1976d2),
  secondary: argb(0xff29ed92),
  /** Page background (grey 50), as the light theme's canvas. */
  background: argb(0xfffafafa),
  surface: argb(0xffffffff),
  /** Red 700: error states of form controls. */
  error: argb(0xffd32f2f),
  white: argb(0xffffffff),
  black: argb(0xff000000),
  /** Text selection and cursor. */
  selection: argb(0xff4caf50),
  /** Check boxes are filled white, ticked or not. */
  checkbox: argb(0xffffffff),
  /** Display-small text. */
  textBlue: argb(0xff0077b6),
  /** Headline-medium text. */
  textGrey: argb(0xff393939),
  toastError: argb(0xfff44336),
  toastSuccess: argb(0xff4caf50),
  toastText: argb(0xffffffff),
  dialogSurface: argb(0xffffffff),
  /** The dimmed layer behind a modal dialog (black at 54 %). */
  dialogBarrier: argb(0x8a000000),
  spinnerArc: argb(0xffffffff),
  spinnerTrack: argb(0xff29de92),
  appBarGradientTop: argb(0xff7cd0ff),
  appBarGradientBottom: argb(0xff6afd93),
  transparent: argb(0x00000000),
  /** Consumer shop: card titles, badges and the cart circles. */
  shopDarkBlue: argb(0xff0d47a1),
  /** Consumer shop: the "Buy" pills. */
  shopGreen: argb(0xff2e7d32),
  /** Consumer shop: prices. */
  shopRedAccent: argb(0xffd50000),
  /** Consumer shop: rating stars. */
  shopAmber: argb(0xffffb300),
  /** Consumer shop: struck-through prices and secondary lines. */
  shopGrey: argb(0xff616161),
  /** Consumer shop: the ground behind product pictures and the carousel's resting dots. */
  shopPictureGround: argb(0xffeeeeee),
  /** Consumer shop: the banner boxes. */
  shopBannerTint: argb(0xffe3f2fd),
  /** Consumer shop: the brand strip. */
  shopBrandTint: argb(0xffe1f5fe),
  /** Consumer shop: the featured strip. */
  shopFeaturedTint: argb(0xffe8f5e9),
  /** Consumer shop: the shop tab's category circles. */
  shopCream: argb(0xfffff8e1),
  /** Consumer shop: the search field's border. */
  shopBlueAccent: argb(0xff448aff),
  /** Consumer shop: the favourite hearts. */
  shopHeartRed: argb(0xffe53935),
  /** Consumer shop: soft shadows under boxes and cards. */
  shopShadow: argb(0x29000000),
  /** Snack bars: the bar and its action's label. */
  snackBar: argb(0xff323232),
  snackBarAction: argb(0xff90caf9),
  /** Consumer product page: the "Add To Cart" bar, normal and pressed, with their shadows. */
  addToCart: argb(0xff5baf42),
  addToCartShadow: argb(0xff64c04a),
  addToCartPressed: argb(0xff91b686),
  addToCartPressedShadow: argb(0xff89aa7f),
  /** Consumer product page: the selected seller counter. */
  counterSelected: argb(0xffd2e8cb),
  /** Consumer category pages: the product panel's pale blue. */
  shopPanelBlue: argb(0xffe8f4fd),
  /** Leaf page: the tool boxes' light green-to-blue gradient and the sort strip's blue glow. */
  toolGradientStart: argb(0xffe8f5e9),
  toolGradientEnd: argb(0xffe3f2fd),
  sortGlow: argb(0x662196f3),
  /** Category picker: the frame and ground of the selected parent row. */
  pickerSelectedBorder: argb(0xff8b8b8b),
  pickerSelectedGround: argb(0xffc0c2c1),
  /** Consumer frame: the bottom bar and the selected tab's ground (home blue, the others green). */
  consumerTabBar: argb(0xff0d47a1),
  consumerTabHome: argb(0x8064b5f6),
  consumerTabOther: argb(0x8081c784),
  /** Consumer carts: the selection marks, marked and not, and the stepper's caps. */
  cartMarkOn: argb(0xffff9800),
  cartMarkOff: argb(0xffb9e4c9),
  cartStepMinus: argb(0xffbdbdbd),
  cartStepPlus: argb(0xff43a047),
  /** Consumer profile and shop pages: the pale green bands, cards and fields, and the thin rules. */
  shopPaleGreen: argb(0xffe0f2e9),
  shopDivider: argb(0xffe0e0e0),
  /** Checkout: the cash mark while cash on hand is off. */
  shopMarkOff: argb(0xff9e9e9e),
  /** Chat: the user's own messages and the composer (green at 30 %). */
  chatOwn: argb(0x4c29de92),
  /** Chat: the other party's messages (blue at 30 %). */
  chatOther: argb(0x4c1d4ed8),
  /** Chat: the snack bar of a finished download. */
  chatSnackBar: argb(0xff323232),
  /** Chat: the snack bar's "Open" action. */
  chatSnackAction: argb(0xff69f0ae),
  /** Seller products: "Verified" and the switch of an active product. */
  sellerVerified: argb(0xff4caf50),
  /** Seller products: "Not Verified" and the review line. */
  sellerOnReview: argb(0xffeeb359),
  /** Seller products: the delete icon. */
  sellerDelete: argb(0xfff44336),
  /** Seller products: the frame of a photo slot and the switch's track when off. */
  sellerSlotFrame: argb(0xff9e9e9e),
} as const;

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
const rubikFamily: Record<Weight, string> = { 400: 'Rubik_400Regular', 500: 'Rubik_500Medium' };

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
