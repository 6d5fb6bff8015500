/*
 * Mounts the icon with react-dom into a page element and reads back the svg markup a browser would
 * get.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { AppIcon } from './app_icon';

// react-dom's act needs to be told it runs in a test.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('AppIcon in the browser', () => {
  it('draws an svg hidden from screen readers, with no prop React refuses', async () => {
    // The spy has to be in place before the render, because React reports a refused prop through
    // console.error instead of throwing. Comparing message texts makes a failure print the warning
    // itself.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);

    await act(async () => root.render(<AppIcon name="cart-outline" size={30} color="#FF0000" />));

    const svg = host.querySelector('svg');
    expect(svg?.getAttribute('aria-hidden')).toBe('true');
    expect(svg?.getAttribute('width')).toBe('30');
    expect(svg?.querySelector('path')?.getAttribute('fill')).toBe('#FF0000');
    expect(errors.mock.calls.map((call) => String(call[0]))).toEqual([]);
    act(() => root.unmount());
    errors.mockRestore();
  });
});
