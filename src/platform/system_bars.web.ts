// Web: a page has no system bars to hide. Twins: system_bars.ts, system_bars.android.ts.
import type { SystemBars } from './system_bars_types';

export const systemBars = {
  hide() {},
  show() {},
} satisfies SystemBars;
