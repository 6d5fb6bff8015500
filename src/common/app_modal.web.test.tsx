/**
 * @jest-environment jsdom
 */
// The web's modal layer (react-native-web's Modal, as patched for the app) in a browser-like page:
// where the focus goes when a sheet closes, while its closing animation still runs.
import { act, createElement } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';

// The web build's own modal; the Jest app project otherwise resolves React Native's.
const Modal = require('react-native-web/dist/cjs/exports/Modal') as (props: {
  visible: boolean;
  animationType: 'slide';
  transparent: boolean;
  onRequestClose: () => void;
  children?: unknown;
}) => null;

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Page({ open }: { open: boolean }) {
  return createElement(
    'div',
    null,
    createElement('button', { id: 'slot' }, 'Photo 1'),
    createElement('input', { id: 'name', 'aria-label': 'Name' }),
    createElement(
      Modal,
      { visible: open, animationType: 'slide', transparent: true, onRequestClose: () => undefined },
      createElement('button', { id: 'library' }, 'Photo Library'),
    ),
  );
}

/** The end of the modal layer's slide, which jsdom never plays. */
function endAnimation() {
  const layer = document.getElementById('library')?.closest('[aria-modal="true"]')
    ?.parentElement?.parentElement;
  expect(layer).toBeTruthy();
  act(() => layer?.dispatchEvent(new Event('animationend', { bubbles: true })));
}

const byId = (id: string) => document.getElementById(id) as HTMLElement;

describe('the modal layer on the web', () => {
  let root: Root;
  const openSheet = (open: boolean) => act(() => root.render(createElement(Page, { open })));

  beforeEach(() => {
    document.body.innerHTML = '<div id="app"></div>';
    root = createRoot(byId('app'));
    openSheet(false);
  });
  afterEach(() => act(() => root.unmount()));

  function openFromSlot() {
    byId('slot').focus();
    openSheet(true);
    endAnimation();
    // Open, it has taken the focus in.
    expect(
      byId('library').closest('[aria-modal="true"]')!.parentElement!.contains(document.activeElement),
    ).toBe(true);
    byId('library').focus();
  }

  it('gives the focus back to the control that opened it as soon as it closes', () => {
    openFromSlot();
    openSheet(false);
    // Still sliding away, and the focus is home already.
    expect(document.getElementById('library')).not.toBeNull();
    expect(document.activeElement).toBe(byId('slot'));
    endAnimation();
    expect(document.getElementById('library')).toBeNull();
    expect(document.activeElement).toBe(byId('slot'));
  });

  it('leaves the focus on a field the user moved to while it slid away', () => {
    openFromSlot();
    openSheet(false);
    byId('name').focus();
    endAnimation();
    expect(document.activeElement).toBe(byId('name'));
  });
});
