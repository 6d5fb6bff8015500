// Web: the browser leaves the focus on the page's body when a screen is hidden; this moves it to the
// screen shown, and back to where it was when the user returns. Twin: screen_focus.ts.
import type { ScreenFocus } from './screen_focus_types';

/** How often, and how long, a screen still loading (its code, a covered splash) is waited for. */
const stepMs = 50;
const titleWaitMs = 1500;
const giveUpMs = 5000;

const titles = 'h1, [role="heading"][aria-level="1"]';
const controls =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex="0"]';
// A sheet or dialog is not the page: focus inside it belongs to it, and it gives the focus back itself.
const modal = '[aria-modal="true"], [role="dialog"]';
const fields = 'input, textarea, [contenteditable="true"]';

function hidden(element: Element): boolean {
  if (element.closest('[aria-hidden="true"], [inert]') !== null) return true;
  if (typeof element.checkVisibility === 'function') return !element.checkVisibility();
  const view = element.ownerDocument.defaultView;
  for (let at: Element | null = element; at !== null; at = at.parentElement) {
    if (view?.getComputedStyle(at).display === 'none') return true;
  }
  return false;
}

/** The first element of `selector` a user can see, inside the screens (main landmarks), outside modals. */
function firstShown(doc: Document, selector: string): HTMLElement | null {
  for (const element of doc.querySelectorAll<HTMLElement>(`main ${selector}, [role="main"] ${selector}`)) {
    if (element.closest(modal) === null && !hidden(element)) return element;
  }
  return null;
}

/** Focus tracking over one document; `createScreenFocus(document)` is the app's. */
export function createScreenFocus(doc: Document): ScreenFocus {
  let current: string | null = null;
  /** The control each open screen last had focused. */
  const lastFocused = new Map<string, HTMLElement>();
  let pending: ReturnType<typeof setTimeout> | null = null;
  let pendingFrame: number | null = null;

  doc.addEventListener(
    'focusin',
    (event) => {
      const target = event.target;
      if (current === null || !(target instanceof doc.defaultView!.HTMLElement)) return;
      if (target.closest(modal) === null) lastFocused.set(current, target);
    },
    true,
  );

  const modalShown = () => [...doc.querySelectorAll(modal)].some((element) => !hidden(element));

  function moveTo(shown: string): void {
    const returnTo = lastFocused.get(shown);
    const before = doc.activeElement;
    const started = Date.now();
    let fieldChecked = false;
    const userMoved = () => {
      const now = doc.activeElement;
      return now !== null && now !== doc.body && now !== before && !hidden(now);
    };
    // A screen whose code was in ahead is drawn with the navigation itself and may already have put
    // the caret in its own field (a search page's box). That field is still shown a moment later,
    // where a field of the screen left behind is hidden with it.
    const fieldOfTheScreen = () => {
      const now = doc.activeElement;
      return now instanceof HTMLElement && now.matches(fields) && now.closest(modal) === null && !hidden(now);
    };
    const step = () => {
      pending = null;
      if (current !== shown || userMoved()) return;
      if (returnTo === undefined && fieldOfTheScreen()) {
        if (!fieldChecked) {
          fieldChecked = true;
          pending = setTimeout(step, stepMs);
        }
        return;
      }
      const waited = Date.now() - started;
      // A sheet or dialog still open (a progress dialog closing) keeps the focus until it has gone.
      if (modalShown()) {
        if (waited < giveUpMs) pending = setTimeout(step, stepMs);
        return;
      }
      if (returnTo?.isConnected && !hidden(returnTo)) {
        returnTo.focus();
        return;
      }
      const title = firstShown(doc, titles);
      const target = title ?? (waited > titleWaitMs ? firstShown(doc, controls) : null);
      if (target !== null) {
        // A title is no stop of the Tab order; it takes the focus from here only.
        if (target === title && !target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
        target.focus({ preventScroll: true });
        return;
      }
      if (waited < giveUpMs) pending = setTimeout(step, stepMs);
    };
    // Once the screen is on screen: focusing makes the browser lay the page out there and then, which
    // on a screen's first showing cost about as much as drawing it, and held up its first paint.
    pendingFrame = requestAnimationFrame(() => {
      pendingFrame = null;
      pending = setTimeout(step, 0);
    });
  }

  return {
    follow(shown, open) {
      for (const key of lastFocused.keys()) if (!open.includes(key)) lastFocused.delete(key);
      if (shown === current) return;
      const first = current === null;
      current = shown;
      if (pending !== null) clearTimeout(pending);
      if (pendingFrame !== null) cancelAnimationFrame(pendingFrame);
      pending = null;
      pendingFrame = null;
      // The page's first screen starts where the browser put the focus.
      if (!first) moveTo(shown);
    },
  };
}

export const screenFocus: ScreenFocus =
  typeof document === 'undefined' ? { follow() {} } : createScreenFocus(document);
