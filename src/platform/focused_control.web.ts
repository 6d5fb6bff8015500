// Web: the document's active element, read again as the focus or the page moves. Twin: focused_control.ts.
import type { FocusedControl, FocusedRect } from './focused_control_types';

function placeOf(doc: Document): FocusedRect | null {
  const active = doc.activeElement;
  const view = doc.defaultView;
  if (active === null || active === doc.body || view === null) return null;
  const box = active.getBoundingClientRect();
  if (box.width === 0 && box.height === 0) return null;
  const windowHeight = view.innerHeight;
  return { top: windowHeight - box.top, bottom: windowHeight - box.bottom, windowHeight };
}

/** The focused control of `doc`; `focusedControl` is the page's own. */
export function focusedControlOf(doc: Document): FocusedControl {
  return {
    watch(listener) {
      const view = doc.defaultView;
      let frame: ReturnType<typeof setTimeout> | null = null;
      // The focus is settled once the event is over (focusout comes before the next focusin).
      const read = () => {
        if (frame !== null) return;
        frame = setTimeout(() => {
          frame = null;
          listener(placeOf(doc));
        }, 0);
      };
      doc.addEventListener('focusin', read, true);
      doc.addEventListener('focusout', read, true);
      // A scroll inside any list moves the control too; scroll events do not bubble.
      doc.addEventListener('scroll', read, true);
      view?.addEventListener('resize', read);
      listener(placeOf(doc));
      return () => {
        if (frame !== null) clearTimeout(frame);
        doc.removeEventListener('focusin', read, true);
        doc.removeEventListener('focusout', read, true);
        doc.removeEventListener('scroll', read, true);
        view?.removeEventListener('resize', read);
      };
    },
  };
}

export const focusedControl: FocusedControl =
  typeof document === 'undefined' ? { watch: () => () => undefined } : focusedControlOf(document);
