/** Where the control with the keyboard's focus sits, as distances from the window's bottom edge. */
export interface FocusedRect {
  /** Its top edge, measured up from the window's bottom. */
  readonly top: number;
  /** Its bottom edge, measured up from the window's bottom (0 at the edge). */
  readonly bottom: number;
  readonly windowHeight: number;
}

/** Follows the control that has the keyboard's focus. */
export interface FocusedControl {
  /**
   * Calls `listener` with the focused control's place whenever the focus moves or the control moves
   * (a scroll, a resize), and with null while nothing has the focus. Returns the unsubscribe.
   */
  watch(listener: (rect: FocusedRect | null) => void): () => void;
}
