/** Screen orientation control. */
export interface OrientationControl {
  /** Keeps every screen in portrait (upright or upside down). Never rejects. */
  lockPortrait(): Promise<void>;
}
