// Web: browsers lock the orientation only in full-screen mode, which the app does not use, so the
// lock is a no-op here. Twin: orientation.ts.
import type { OrientationControl } from './orientation_types';

export const orientation = {
  async lockPortrait() {},
} satisfies OrientationControl;
