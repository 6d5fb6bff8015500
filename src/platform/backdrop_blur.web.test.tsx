/*
 * Checks the web form of the backdrop blur: the styles its layer ends up with, the pass-through
 * target, and the test for browser support. The layer is rendered with expo-blur's real web view,
 * so the expected strings are that library's output and may change when it is upgraded.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { backdropBlur as webBlur, browserBlurs } from './backdrop_blur.web';

// The web build resolves expo-blur to its web view; the Jest app project would give the native one.
jest.mock('expo-blur', () => ({ BlurView: jest.requireActual('expo-blur/build/BlurView.web').default }));

describe('backdropBlur on the web', () => {
  it('blurs the page behind with a backdrop filter of 5 px, tinted dark or left clear', () => {
    render(
      <>
        <webBlur.BlurLayer testID="dark" />
        <webBlur.BlurLayer testID="clear" tint="clear" />
      </>,
    );
    // Flattening merges nested style arrays into one object, so the filter and the colour can be
    // read directly.
    const dark = StyleSheet.flatten(screen.getByTestId('dark').props.style);
    expect(dark).toMatchObject({
      backdropFilter: 'saturate(180%) blur(5px)',
      backgroundColor: 'rgba(25,25,25,0.195)',
    });
    const clear = StyleSheet.flatten(screen.getByTestId('clear').props.style);
    expect(clear.backdropFilter).toBe('saturate(180%) blur(5px)');
    // 'clear' is passed on as expo-blur's 'default' tint, which still lays a faint white over the
    // page.
    expect(clear.backgroundColor).toBe('rgba(255,255,255,0.075)');
  });

  it('only passes the pages through as the blur target', () => {
    render(
      <webBlur.BlurTarget>
        <View testID="page" />
      </webBlur.BlurTarget>,
    );
    expect(screen.getByTestId('page')).toBeTruthy();
  });

  it.each([
    {
      browser: 'with backdrop filters',
      css: { supports: (p: string) => p === 'backdrop-filter' },
      blurs: true,
    },
    {
      browser: 'with the prefixed filter',
      css: { supports: (p: string) => p.startsWith('-webkit') },
      blurs: true,
    },
    { browser: 'without', css: { supports: () => false }, blurs: false },
    { browser: 'without CSS at all', css: undefined, blurs: false },
  ])('tells whether a browser $browser blurs', ({ css, blurs }) => {
    expect(browserBlurs(css)).toBe(blurs);
  });
});
