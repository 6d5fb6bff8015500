import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { liftOver } from './lift_over_focus';
import { ShowToast, ToastHost } from './show_toast';
import { SnackBarHost, hideSnackBar, showSnackBar } from './snack_bar';
import type { FocusedRect } from '../platform/focused_control_types';

/**
 * Holds the listener of the latest `watch` call only. A host subscribes in an effect, so render it
 * before calling this; until then the call does nothing.
 */
let publish: (rect: FocusedRect | null) => void = () => undefined;
jest.mock('../platform/focused_control', () => ({
  focusedControl: {
    watch(listener: (rect: FocusedRect | null) => void) {
      publish = listener;
      return () => undefined;
    },
  },
}));

const windowHeight = 844;
/**
 * Both edges are distances up from the window's bottom, so `top` is the larger number.
 */
const at = (top: number, bottom: number): FocusedRect => ({ top, bottom, windowHeight });

describe('liftOver', () => {
  it.each([
    { control: null, base: 64, lift: 0, why: 'nothing has the focus' },
    { control: at(800, 760), base: 64, lift: 0, why: 'the control is at the top' },
    { control: at(45, 0), base: 64, lift: 0, why: 'the control sits below the toast (a tab bar)' },
    // "SUBMIT" 40 above the edge, 48 high, under a toast drawn 64 up.
    { control: at(88, 40), base: 64, lift: 32, why: 'the control is under the toast' },
    // "Add To Cart" at the very bottom, under the snack bar drawn 8 up.
    { control: at(52, 7), base: 8, lift: 52, why: 'the snack bar reaches over the control' },
    { control: at(700, 20), base: 64, lift: 0, why: 'the control is too tall to clear' },
  ])('is $lift when $why', ({ control, base, lift }) => {
    // With height 64, the tall control needs 700 + 8 + 64 = 772, past two thirds of 844 (about
    // 563), so it gets 0.
    expect(liftOver(control, base, 64)).toBe(lift);
  });
});

describe('the hosts keep clear of the focused control', () => {
  const bottomOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).bottom;

  it('lifts the toast layer above it, follows the focus, and clips the toast waiting below', () => {
    render(<ToastHost />);
    act(() => ShowToast.error('The otp field is required.'));
    expect(bottomOf('toast-layer')).toBe(0);
    expect(StyleSheet.flatten(screen.getByTestId('toast-layer').props.style).overflow).toBe('hidden');
    act(() => publish(at(88, 40)));
    expect(bottomOf('toast-layer')).toBe(32);
    act(() => publish(at(800, 760)));
    expect(bottomOf('toast-layer')).toBe(0);
  });

  it('lifts the snack bar above it', () => {
    render(<SnackBarHost />);
    act(() => showSnackBar('Added to cart'));
    // Runs inside `act` so the new lift is rendered before the style is read: 52 + 8 - 8 = 52.
    act(() => publish(at(52, 7)));
    expect(bottomOf('snack-bar-layer')).toBe(52);
    act(() => hideSnackBar());
  });
});
