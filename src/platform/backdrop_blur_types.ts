import type { ComponentType, ReactNode } from 'react';

/** The blur behind modal sheets, dialogs and the drawer's panel. */
export interface BackdropBlur {
  /** Wraps the app's pages: what the backdrop blurs (Android needs the target named). */
  BlurTarget: ComponentType<{ children: ReactNode }>;
  /**
   * Fills its parent with the page behind it blurred (a radius of about 5): slightly darkened with
   * the 'dark' tint (a backdrop, the default), or as it is with 'clear' (under a panel of its own colour).
   */
  BlurLayer: ComponentType<{ testID?: string; tint?: 'dark' | 'clear' }>;
  /**
   * Whether `BlurLayer` really blurs here. Where it cannot (a browser without backdrop filters) it
   * only tints, and a half-transparent panel over it must be drawn opaque enough to hide the page.
   */
  readonly blurs: boolean;
}
