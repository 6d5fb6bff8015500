/*
 * Checks small shared controls by rendering them and acting through their accessibility labels, as
 * a user would. The drawer icons are compared with the SVG files on disk, the shimmer is watched
 * through a spy on `Animated.loop`, and the wave clipper is called directly for its path string.
 * Tiles whose icon font loads asynchronously go through `renderSettled`; the other tests render
 * synchronously.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated } from 'react-native';

import { CustomExpansionTile } from './custom_expansion_tile';
import { DrawerListTile } from './drawer_list_tile';
import { drawerIcons } from './drawer_icons';
import { SettingsOptions } from './settings_options';
import { ShimmerWidget } from './shimmer_widget';
import { WaveClipper } from './wave_clipper';
import { switchIsOn } from '../testing/host_switch';

/** Renders and lets the icon font's load settle, so its state update lands inside act. */
async function renderSettled(ui: ReactElement) {
  const result = render(ui);
  // The empty async callback lets pending promises resolve inside act before the test goes on.
  await act(async () => {});
  return result;
}

describe('DrawerListTile', () => {
  // Both spellings, `favorite` and `favourite`, are separate keys, each with its own file.
  it.each(['sellerprofile', 'favorite', 'favourite', 'support', 'terms', 'about'])(
    'inlines assets/images/%s.svg unchanged',
    (name) => {
      // Two levels up from `src/common` is the project root, where `assets` lies.
      const file = readFileSync(join(__dirname, '..', '..', 'assets', 'images', `${name}.svg`), 'utf8');
      // An exact string comparison: even a changed space or line ending in the file fails until
      // the inlined copy matches.
      expect(drawerIcons[name]).toBe(file);
    },
  );

  it('runs onTap from the row', async () => {
    const onTap = jest.fn();
    await renderSettled(<DrawerListTile iconName="support" title="Help & Support" onTap={onTap} />);
    fireEvent.press(screen.getByLabelText('Help & Support'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('CustomExpansionTile and SettingsOptions', () => {
  it('shows the body on a tap on the title and hides it on the next', async () => {
    await renderSettled(<CustomExpansionTile title="How do I sell?" body="Create a seller profile." />);
    // `queryByText` gives null for a missing text, where `getByText` would throw; absence can only
    // be asserted with the former.
    expect(screen.queryByText('Create a seller profile.')).toBeNull();
    fireEvent.press(screen.getByLabelText('How do I sell?'));
    expect(screen.getByText('Create a seller profile.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('How do I sell?'));
    expect(screen.queryByText('Create a seller profile.')).toBeNull();
  });

  it('starts each settings row off and flips it, telling screen readers its state', () => {
    const { unmount } = render(<SettingsOptions title="Notifications" />);
    const toggle = screen.getByLabelText('Notifications');
    expect(toggle.props.accessibilityRole).toBe('switch');
    expect(switchIsOn(toggle)).toBe(false);
    expect(toggle.props.accessibilityState).toEqual({ checked: false });
    // A switch reports its new value through `valueChange`, so the event carries `true` instead of
    // a press.
    fireEvent(toggle, 'valueChange', true);
    expect(switchIsOn(screen.getByLabelText('Notifications'))).toBe(true);
    expect(screen.getByLabelText('Notifications').props.accessibilityState).toEqual({ checked: true });
    // A fresh mount must start off again, which shows that the flipped value lasts only as long as
    // the row.
    unmount();
    render(<SettingsOptions title="Notifications" />);
    expect(switchIsOn(screen.getByLabelText('Notifications'))).toBe(false);
  });
});

describe('ShimmerWidget', () => {
  // Without this the next case would read the spy as `loop`, and the mock would call itself
  // endlessly.
  afterEach(() => jest.restoreAllMocks());

  // The last column is the expected corner radius; for the circle it is half the 40 side, 20.
  it.each([
    ['rectangle', 'rectangle' as const, 0],
    ['rounded rectangle', { borderRadius: 8 }, 8],
    ['circle', 'circle' as const, 20],
  ])('draws a %s and stops its sweep on unmount', (_case, shape, radius) => {
    const stops: jest.Mock[] = [];
    // Taken before the spy is installed, so the mock can still start the real animation.
    const loop = Animated.loop;
    jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
      const running = loop(animation, config);
      // Records the call and still stops the real loop, so no animation outlives the test.
      const stop = jest.fn(() => running.stop());
      stops.push(stop);
      return { ...running, stop };
    });
    const { unmount } = render(<ShimmerWidget width={40} height={40} shape={shape} />);
    // Hidden elements are included so that the lookup works even when the placeholder is hidden
    // from screen readers.
    expect(screen.getByTestId('shimmer-widget', { includeHiddenElements: true })).toHaveStyle({
      width: 40,
      height: 40,
      borderRadius: radius,
    });
    expect(stops).toHaveLength(1);
    // Checked before unmounting, so the single stop counted below can only come from the unmount.
    expect(stops[0]).not.toHaveBeenCalled();
    unmount();
    expect(stops[0]).toHaveBeenCalledTimes(1);
  });
});

describe('WaveClipper.getClip', () => {
  it('cuts the lower edge along the two waves', () => {
    // Each Q gives a control point, then an end point. The second control lies at y 150, below the
    // height of 130, but the curve only bends towards it: halfway, y is 0.25·110 + 0.5·150 +
    // 0.25·80 = 122.5.
    expect(WaveClipper.getClip(400, 130)).toBe('M0 0 L0 120 Q80 65 220 110 Q320 150 400 80 L400 0 Z');
  });
});
