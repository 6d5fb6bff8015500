import type { Insets } from 'react-native';

/** The least a control can be touched over, in dp, each way. */
export const minTouchTarget = 48;

/**
 * The least a control can be pressed over on the web, in CSS px, each way (WCAG's minimum target
 * size), where `hitSlop` does nothing: a control drawn smaller places `hitAreas.HitArea`.
 */
export const webMinTarget = 24;

/**
 * The `hitSlop` that lets a control drawn `width` by `height` be touched over at least 48 by 48
 * without changing how it looks: `hitSlop={touchSlop(55, 30)}`. Give the drawn size as the control's
 * `minWidth`/`minHeight` too, so the guarantee is written down where the size is.
 */
export function touchSlop(width: number, height: number): Insets {
  const x = Math.max(0, Math.ceil((minTouchTarget - width) / 2));
  const y = Math.max(0, Math.ceil((minTouchTarget - height) / 2));
  return { top: y, bottom: y, left: x, right: x };
}
