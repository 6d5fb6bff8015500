// Web: react-native-web drops `hitSlop`, so a small control reaches its least target size through an
// invisible child (or, for a switch, a label around it). Twin: hit_area.tsx.
import { View } from 'react-native';
import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';

import { webMinTarget } from '../common/touch_target';
import type { DrawnSize, HitAreas } from './hit_area_types';

/** How far each way an area must reach past a control drawn `width` by `height`. */
function reachOf({ width, height }: DrawnSize): { x: number; y: number } {
  return {
    x: Math.max(0, Math.ceil((webMinTarget - width) / 2)),
    y: Math.max(0, Math.ceil((webMinTarget - height) / 2)),
  };
}

function HitArea(size: DrawnSize) {
  const { x, y } = reachOf(size);
  if (x === 0 && y === 0) return null;
  // Transparent and empty: it only widens where a press lands; the control still draws as before.
  return (
    <View style={{ position: 'absolute', top: -y, bottom: -y, left: -x, right: -x }} testID="hit-area" />
  );
}

// A <label> around the switch's own checkbox: a press anywhere on it presses the switch.
const label = { accessibilityRole: 'label' } as unknown as ViewProps;

function SwitchHitArea({ children, ...size }: DrawnSize & { children: ReactNode }) {
  const { x, y } = reachOf(size);
  return (
    <View
      {...label}
      style={{ paddingVertical: y, marginVertical: -y, paddingHorizontal: x, marginHorizontal: -x }}
      testID="switch-hit-area"
    >
      {children}
    </View>
  );
}

export const hitAreas = { HitArea, SwitchHitArea } satisfies HitAreas;
