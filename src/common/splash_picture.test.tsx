/*
 * Checks that the splash name's starting scale and remaining growth time follow from how long ago
 * the splash started.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { SplashPicture, splashDurationMs } from './splash_picture';

afterEach(() => jest.restoreAllMocks());

describe('SplashPicture', () => {
  it.each([
    { elapsed: 0, scale: 0.5, remaining: splashDurationMs },
    { elapsed: 1500, scale: 0.75, remaining: 1500 },
    { elapsed: 4000, scale: 1, remaining: 0 },
  ])('started $elapsed ms ago, shows the name at $scale and grows to full size in $remaining ms', (row) => {
    // A frozen clock makes the elapsed time exact: 1500 of 3000 ms gives 0.5 + 0.5 × 0.5 = 0.75,
    // while 4000 ms is past the end, so nothing remains.
    jest.spyOn(Date, 'now').mockReturnValue(100_000);
    const timing = jest.spyOn(Animated, 'timing');
    render(<SplashPicture startedAt={100_000 - row.elapsed} />);
    const name = screen.getByText('KORVANA');
    expect(StyleSheet.flatten(name.props.style).transform).toEqual([{ scale: row.scale }]);
    expect(timing.mock.calls[0][1]).toEqual(expect.objectContaining({ toValue: 1, duration: row.remaining }));
  });
});
