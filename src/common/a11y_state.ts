import { Platform } from 'react-native';
import type { ViewProps } from 'react-native';

/** The states a control can be in, as screen readers announce them. */
export interface ControlState {
  readonly disabled?: boolean;
  /** Only for tabs, options and rows; a button has no selected state. */
  readonly selected?: boolean;
  readonly checked?: boolean | 'mixed';
  readonly expanded?: boolean;
  readonly busy?: boolean;
}

/** The props `a11yState` yields, ready to spread on a control. */
export interface ControlStateProps {
  readonly accessibilityState: ControlState;
  readonly 'aria-disabled'?: boolean;
  readonly 'aria-selected'?: boolean;
  readonly 'aria-checked'?: boolean | 'mixed';
  readonly 'aria-expanded'?: boolean;
  readonly 'aria-busy'?: boolean;
}

/**
 * A control's state for every platform: Android and iOS read `accessibilityState`, while
 * react-native-web ignores it and reads only the `aria-*` props. Spread it on the control:
 * `<Pressable accessibilityRole="button" {...a11yState({ expanded })} />`.
 */
export function a11yState(state: ControlState): ControlStateProps {
  return {
    accessibilityState: state,
    'aria-disabled': state.disabled,
    'aria-selected': state.selected,
    'aria-checked': state.checked,
    'aria-expanded': state.expanded,
    'aria-busy': state.busy,
  };
}

/**
 * Spread on the screen's own title, its one top heading (on the web `<h1>`). `PageTitle`,
 * `PageTitleForAuth` and the consumer title bars carry it; every other heading is a level below.
 */
export const screenHeading = { accessibilityRole: 'header', 'aria-level': 1 } as const;

/**
 * Spread on a section's title inside a screen ("Popular Products", "Brands") and on the title of a
 * sheet or dialog: a heading one level under the screen's own title (`PageTitle`), on the web `<h2>`.
 */
export const sectionHeading = { accessibilityRole: 'header', 'aria-level': 2 } as const;

/** Spread on the title of an entry inside a section (a product's name in a store's category): `<h3>`. */
export const entryHeading = { accessibilityRole: 'header', 'aria-level': 3 } as const;

/**
 * Spread on a text that reports a failure or a change nobody asked to hear (a load's error above
 * "Retry"): TalkBack and the web's screen readers read it when it appears, after what they are saying.
 */
export const politeAnnouncement = { accessibilityLiveRegion: 'polite' } as const;

/**
 * The web's landmark for a part of the page: 'main' around a screen's content, 'navigation' around a
 * tab bar (named by `label`). Phones have no landmarks; there it yields nothing.
 */
export function landmark(role: 'main' | 'navigation', label?: string): ViewProps {
  if (Platform.OS !== 'web') return {};
  return label === undefined ? { role } : { role, 'aria-label': label };
}

/**
 * Spread on a scroll container that holds only text (nothing inside takes the focus), so a keyboard
 * can still scroll it: it takes the focus itself, and on the web, where it is then a stop of the Tab
 * order, it is a region named `label` (a stop with no name says nothing).
 */
export function scrollableText(label: string): ViewProps {
  return Platform.OS === 'web'
    ? { focusable: true, role: 'region', 'aria-label': label }
    : { focusable: true };
}

/**
 * Spread on a button that stays on or off (a like heart) instead of `accessibilityRole` and a state:
 * on the web a button with aria-pressed, on Android and iOS a toggle button with its checked state.
 * A toggle is never "selected"; that is for tabs and options.
 */
export function toggleButton(on: boolean) {
  return Platform.OS === 'web'
    ? ({ accessibilityRole: 'button', 'aria-pressed': on } as const)
    : ({ accessibilityRole: 'togglebutton', accessibilityState: { checked: on } } as const);
}
