/** The system's status and navigation bars, hidden while a page shows full screen. */
export interface SystemBars {
  /** Hides the status bar, and the navigation bar where the platform has one. */
  hide(): void;
  /** Shows both bars again. */
  show(): void;
}
