/**
 * @jest-environment jsdom
 */
// The web's focus as screens change, over a page laid out as the stack draws it: every open screen
// in its own main landmark, the ones not shown under display none.
import { createScreenFocus } from './screen_focus.web';

function screenOf(id: string, inner: string): HTMLElement {
  const main = document.createElement('main');
  main.id = id;
  main.innerHTML = inner;
  document.body.append(main);
  return main;
}

function show(shown: HTMLElement): void {
  for (const main of document.querySelectorAll('main')) main.style.display = main === shown ? '' : 'none';
}

const active = () => document.activeElement;

/** The screen shown is painted: the focus moves once it is on screen. */
const painted = () => jest.advanceTimersByTime(20);

describe('screenFocus on the web', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    document.body.innerHTML = '';
  });
  afterEach(() => jest.useRealTimers());

  it('takes the new screen to its title and Back to the control that opened it', () => {
    const focus = createScreenFocus(document);
    const list = screenOf('list', '<h1>Products</h1><button id="open">Paddy Seeds</button>');
    focus.follow('list', ['list']);
    document.getElementById('open')!.focus();

    const detail = screenOf('detail', '<h1>Paddy Seeds</h1><button>Back</button>');
    show(detail);
    focus.follow('detail', ['list', 'detail']);
    painted();
    expect(active()).toBe(detail.querySelector('h1'));
    // Reachable by script only: the title is no stop of the Tab order.
    expect(detail.querySelector('h1')!.getAttribute('tabindex')).toBe('-1');

    (detail.querySelector('button') as HTMLElement).focus();
    detail.remove();
    show(list);
    focus.follow('list', ['list']);
    painted();
    expect(active()).toBe(document.getElementById('open'));
  });

  it('moves the focus once the screen is on screen, not while it is drawn', () => {
    const focus = createScreenFocus(document);
    screenOf('home', '<h1>Home</h1>');
    focus.follow('home', ['home']);
    const detail = screenOf('detail', '<h1>Paddy Seeds</h1>');
    show(detail);
    // Focusing lays the page out at once: in the middle of drawing it, that held up its first paint.
    focus.follow('detail', ['home', 'detail']);
    expect(active()).toBe(document.body);
    painted();
    expect(active()).toBe(detail.querySelector('h1'));
  });

  it('waits for a screen still loading, and falls back to its first control without a title', () => {
    const focus = createScreenFocus(document);
    const home = screenOf('home', '<h1>Home</h1>');
    focus.follow('home', ['home']);

    const later = screenOf('later', '');
    show(later);
    focus.follow('later', ['home', 'later']);
    expect(active()).toBe(document.body);
    later.innerHTML = '<div tabindex="0" role="button">Retry</div>';
    jest.advanceTimersByTime(1000);
    expect(active()).toBe(document.body);
    jest.advanceTimersByTime(1000);
    expect(active()).toBe(later.querySelector('[role="button"]'));
    expect(home.style.display).toBe('none');
  });

  it('leaves the focus where the user moved it while the screen loaded', () => {
    const focus = createScreenFocus(document);
    screenOf('home', '<h1>Home</h1>');
    focus.follow('home', ['home']);
    const search = screenOf('search', '<input aria-label="Search" />');
    show(search);
    focus.follow('search', ['home', 'search']);
    search.querySelector('input')!.focus();
    search.insertAdjacentHTML('afterbegin', '<h1>Search Results</h1>');
    jest.advanceTimersByTime(200);
    expect(active()).toBe(search.querySelector('input'));
  });

  it.each([
    // Its code was fetched ahead: it is drawn with the navigation and focuses its box at once.
    ['keeps the caret a screen put in its own field as it was drawn', 'search', 'input'],
    // The field typed in on the screen left behind is hidden with it a moment later.
    ['takes the title from a field of the screen left behind', 'home', 'h1'],
  ])('%s', (_case, fieldOn, focused) => {
    const focus = createScreenFocus(document);
    const home = screenOf('home', '<h1>Home</h1><input aria-label="Requirement" />');
    focus.follow('home', ['home']);
    const search = screenOf('search', '<h1>Search</h1><input aria-label="Search" />');
    (fieldOn === 'search' ? search : home).querySelector('input')!.focus();
    focus.follow('search', ['home', 'search']);
    jest.advanceTimersByTime(10);
    show(search);
    jest.advanceTimersByTime(200);
    expect(active()).toBe(search.querySelector(focused));
  });

  it('waits while a dialog holds the focus, and never picks a title inside it or a hidden tab', () => {
    const focus = createScreenFocus(document);
    screenOf('home', '<h1>Home</h1>');
    focus.follow('home', ['home']);
    const frame = screenOf(
      'frame',
      '<div aria-hidden="true"><h1>Category</h1></div><div inert><h1>Message</h1></div><h1>Profile</h1>',
    );
    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.innerHTML = '<h1>Requesting...</h1><button>Close</button>';
    document.body.append(dialog);
    dialog.querySelector('button')!.focus();
    show(frame);
    focus.follow('frame', ['home', 'frame']);
    expect(active()).toBe(dialog.querySelector('button'));

    dialog.remove();
    jest.advanceTimersByTime(100);
    expect(active()!.textContent).toBe('Profile');
  });

  it('takes the title when the control that opened the screen has gone', () => {
    const focus = createScreenFocus(document);
    const list = screenOf('list', '<h1>Products</h1><button id="open">Paddy Seeds</button>');
    focus.follow('list', ['list']);
    document.getElementById('open')!.focus();
    const detail = screenOf('detail', '<h1>Paddy Seeds</h1>');
    show(detail);
    focus.follow('detail', ['list', 'detail']);
    document.getElementById('open')!.remove();
    detail.remove();
    show(list);
    focus.follow('list', ['list']);
    painted();
    expect(active()).toBe(list.querySelector('h1'));
  });
});
