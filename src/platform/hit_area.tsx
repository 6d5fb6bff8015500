// Native: `hitSlop` (see `touchSlop`) already gives every control its 48 dp; nothing to add.
// Twin: hit_area.web.tsx.
import { Fragment } from 'react';

import type { HitAreas } from './hit_area_types';

export const hitAreas: HitAreas = {
  HitArea: () => null,
  SwitchHitArea: ({ children }) => <Fragment>{children}</Fragment>,
};
