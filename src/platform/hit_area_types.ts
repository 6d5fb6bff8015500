import type { ComponentType, ReactNode } from 'react';

/** The drawn size of a small control, which its hit area reaches beyond. */
export interface DrawnSize {
  readonly width: number;
  readonly height: number;
}

/** Hit areas where the platform has no `hitSlop`. */
export interface HitAreas {
  /**
   * Placed as a control's first child: an invisible area around it that takes its presses, so a
   * control drawn smaller than the web's least target (24 by 24) is pressed over at least that. The
   * control must not clip its children.
   */
  HitArea: ComponentType<DrawnSize>;
  /** Around a switch, which cannot hold a child: the same reach, pressing the switch. */
  SwitchHitArea: ComponentType<DrawnSize & { children: ReactNode }>;
}
