/*
 * Checks that the page stack keeps a page's state while another is shown, and restarts the fade
 * only when the index changes. The counter pages record their mounts in one shared object, so a
 * remount shows up both as a higher count there and as a press count back at zero.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { FadeIndexedStack } from './fade_indexed_stack';

const mounts: Record<string, number> = {};

/** A page with state of its own and a count of how often it was mounted. */
function CounterPage({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  useEffect(() => {
    mounts[name] = (mounts[name] ?? 0) + 1;
  }, [name]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`bump ${name}`}
      onPress={() => setCount(count + 1)}
    >
      <Text testID={`count-${name}`}>{`${name} ${count}`}</Text>
    </Pressable>
  );
}

const stack = (index: number) => (
  <FadeIndexedStack index={index} duration={500}>
    {['a', 'b', 'c'].map((name) => (
      <CounterPage key={name} name={name} />
    ))}
  </FadeIndexedStack>
);

/**
 * Hidden children are outside the default queries, hence the flag; flattening merges the style
 * array so that the last opacity wins.
 */
const opacityOf = (index: number) =>
  StyleSheet.flatten(
    screen.getByTestId(`fade-indexed-stack-child-${index}`, { includeHiddenElements: true }).props.style,
  ).opacity as number;

beforeEach(() => {
  // The object is shared by the tests and emptied in place, because `CounterPage` writes to this
  // same one.
  Object.keys(mounts).forEach((key) => delete mounts[key]);
});

afterEach(() => jest.restoreAllMocks());

describe('FadeIndexedStack', () => {
  it('mounts a child the first time it is shown and keeps it, with its state, while another is shown', () => {
    const { rerender } = render(stack(0));
    expect(mounts).toEqual({ a: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'bump a' }));

    rerender(stack(2));
    // Null means out of reach of the query, not unmounted: the press is still counted when index 0
    // returns.
    expect(screen.queryByRole('button', { name: 'bump a' })).toBeNull();
    expect(screen.getByRole('button', { name: 'bump c' })).toBeTruthy();

    rerender(stack(0));
    expect(screen.getByText('a 1')).toBeTruthy();
    expect(mounts).toEqual({ a: 1, c: 1 });
  });

  it('fades the shown child in from transparent at every change of index, not at other renders', () => {
    // The fade runs on the native driver, which Jest does not run; what is asked of it is observable.
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = render(stack(0));
    rerender(stack(0));
    rerender(stack(1));

    expect(opacityOf(1)).toBe(0);
    expect(opacityOf(0)).toBe(0);
    // Three renders give two fades: the first mount and the change from 0 to 1. The second render
    // repeats index 0, so the effect does not run.
    expect(timing.mock.calls.map(([, config]) => config)).toEqual([
      expect.objectContaining({ toValue: 1, duration: 500 }),
      expect.objectContaining({ toValue: 1, duration: 500 }),
    ]);
  });
});
