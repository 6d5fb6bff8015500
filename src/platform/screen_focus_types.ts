/** Where the keyboard's focus goes as the screens change. */
export interface ScreenFocus {
  /**
   * Called after every change of the navigation state with the key of the route shown and the keys
   * of every route still open. A screen shown for the first time takes the focus on its title (its
   * first control where it has none); a screen shown again gives it back to the control that had it
   * when the user left. Never takes the focus from a control the user has moved to meanwhile.
   */
  follow(shown: string, open: readonly string[]): void;
}
