// Phones other than Android have a status bar and no navigation bar. Twins: system_bars.android.ts,
// system_bars.web.ts.
import { StatusBar } from 'expo-status-bar';

import type { SystemBars } from './system_bars_types';

export const systemBars = {
  hide() {
    StatusBar.setHidden(true, 'fade');
  },
  show() {
    StatusBar.setHidden(false, 'fade');
  },
} satisfies SystemBars;
