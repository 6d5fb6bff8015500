import { argb } from '../../theme/korvana_theme';

/** The colours of a subscription's status. */
export interface StatusColors {
  /** Badge and collapsed header; null for a status that is none of the three words. */
  readonly badge: string | null;
  /** Top of the expanded panel's gradient. */
  readonly panel: string;
}

const green = argb(0xff6eec7f);
const mint = argb(0xd3c2fdf8);
const amber = argb(0xfff3c850);

/** The panel's gradient ends in this near-white. */
export const panelBottom = argb(0xfffafafa);

const byStatus: Readonly<Record<string, StatusColors>> = {
  Active: { badge: green, panel: green },
  Inactive: { badge: mint, panel: mint },
  Expired: { badge: amber, panel: amber },
};

/** The colours of `status`; any other word (or none) has no badge colour and the amber panel. */
export function statusColors(status: string | null): StatusColors {
  return (status !== null ? byStatus[status] : undefined) ?? { badge: null, panel: amber };
}

/** The package's blue (selected tab, "Subscribe"). */
export const packageBlue = argb(0xff1d4ed8);
