import { useEffect, useState } from 'react';

import { focusedControl } from '../platform/focused_control';
import type { FocusedRect } from '../platform/focused_control_types';

/** Room left between a message at the bottom and the control it keeps clear of. */
const clearance = 8;

/**
 * How far a message drawn `base` above the window's bottom and at most `height` high must rise so
 * it covers no part of the focused `control`: 0 when the control is elsewhere or there is none, and
 * 0 for a control too tall to clear (one reaching into the top third of the window).
 */
export function liftOver(control: FocusedRect | null, base: number, height: number): number {
  if (control === null) return 0;
  const overlaps = control.bottom < base + height && control.top > base;
  if (!overlaps || control.top + clearance + height > (control.windowHeight * 2) / 3) return 0;
  return control.top + clearance - base;
}

/**
 * `liftOver` for the control focused now, followed as the focus moves: the toasts and the snack bar
 * rise above the control the user is on ("Add To Cart", "SUBMIT") and come down once it is left.
 */
export function useLiftOverFocus(base: number, height: number): number {
  const [lift, setLift] = useState(0);
  useEffect(() => focusedControl.watch((rect) => setLift(liftOver(rect, base, height))), [base, height]);
  return lift;
}
