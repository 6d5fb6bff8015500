import { argb } from '../../theme/korvana_theme';

/** The colours of the account screens, named by where they appear. */
export const AuthColors = {
  /** The filled action buttons (LOGIN, SIGN UP, Submit). */
  actionBlue: argb(0xff1d4ed8),
  /** The options' outlines. */
  wholesaler: argb(0xff1d4ed8),
  retailer: argb(0xff29de92),
  buyer: argb(0xff90de29),
  /** Links and the "Skip" button. */
  link: argb(0xff0077b6),
  /** The two ends of the slogan's gradient. */
  sloganStart: argb(0xff1d4ed8),
  sloganEnd: argb(0xff29de92),
} as const;
