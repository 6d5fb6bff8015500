// The app's colours, apart from the theme so the splash can paint them without loading the theme's
// libraries; korvana_theme.ts hands them on too.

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
  /** Seller products: "Verified" and the switch of an active product. */
  sellerVerified: argb(0xff4caf50),
  /** Seller products: "Not Verified" and the review line. */
  sellerOnReview: argb(0xffeeb359),
  /** Seller products: the delete icon. */
  sellerDelete: argb(0xfff44336),
  /** Seller products: the frame of a photo slot and the switch's track when off. */
  sellerSlotFrame: argb(0xff9e9e9e),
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
  /** Chat: the snack bar of a finished download (green, dark enough for its white text). */
  chatSnackBar: argb(0xff1b5e20),
  /** Chat: the snack bar's "Open" action. */
  chatSnackAction: argb(0xff69f0ae),
} as const;
