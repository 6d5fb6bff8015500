// Native: TalkBack moves its own focus to the screen that opens and back. Twin: screen_focus.web.ts.
import type { ScreenFocus } from './screen_focus_types';

export const screenFocus: ScreenFocus = {
  follow() {},
};
