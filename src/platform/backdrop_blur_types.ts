import type { ComponentType, ReactNode } from 'react';

/** The blur behind modal sheets and dialogs. */
export interface BackdropBlur {
  /** Wraps the app's pages: what the backdrop blurs (Android needs the target named). */
  BlurTarget: ComponentType<{ children: ReactNode }>;
  /** Fills its parent with the blurred, slightly darkened page behind it. */
  BlurLayer: ComponentType<{ testID?: string }>;
}
