// Native: the screen reader's focus is its own and not told to the app, so nothing is reported.
// Twin: focused_control.web.ts.
import type { FocusedControl } from './focused_control_types';

export const focusedControl: FocusedControl = {
  watch() {
    return () => undefined;
  },
};
