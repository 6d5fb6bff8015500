/*
 * Checks `useObservable` through a small component that prints whatever the hook returns. Plain
 * rxjs subjects cover streams with and without a current value, and `LatestStream` covers one that
 * can be emptied. Values are sent inside `act`, and the text on screen then shows whether the hook
 * followed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BehaviorSubject, Subject } from 'rxjs';
import type { Observable } from 'rxjs';

import { LatestStream } from './latest_stream';
import { userScope } from './user_scope';
import { useObservable } from './use_observable';

/**
 * The text 'none yet' is the hook's `initial`, so seeing it means that the stream holds no value
 * for the component.
 */
function Show({ source }: { source: Observable<string> }) {
  const value = useObservable(source, 'none yet');
  return <Text>{value}</Text>;
}

describe('useObservable', () => {
  it('shows a latest-value stream on the first render and follows later values', async () => {
    const subject = new BehaviorSubject('first');
    render(<Show source={subject.asObservable()} />);
    expect(screen.getByText('first')).toBeTruthy();
    act(() => subject.next('second'));
    expect(await screen.findByText('second')).toBeTruthy();
  });

  it('shows the initial value until a stream without one emits', async () => {
    const subject = new Subject<string>();
    render(<Show source={subject} />);
    expect(screen.getByText('none yet')).toBeTruthy();
    act(() => subject.next('arrived'));
    expect(await screen.findByText('arrived')).toBeTruthy();
  });

  it('lets go of the stream when the component goes', () => {
    const subject = new BehaviorSubject('x');
    const view = render(<Show source={subject} />);
    view.unmount();
    // Covers both subscriptions the hook makes: the short one that reads the first value and the
    // lasting one that follows changes.
    expect(subject.observed).toBe(false);
  });

  it('goes back to the initial value when a latest-value stream is emptied, and follows the next value', async () => {
    const stream = new LatestStream<string>();
    // Registering lets `resetAll` reach this stream the way sign-out does.
    userScope.register(stream);
    stream.publish('old user');
    render(<Show source={stream.asObservable()} />);
    expect(screen.getByText('old user')).toBeTruthy();

    // The hook listens to the side of the stream that reports emptying and turns that marker into
    // its initial value. Listening to the public side alone would leave 'old user' on screen.
    act(() => userScope.resetAll());
    expect(await screen.findByText('none yet')).toBeTruthy();
    expect(screen.queryByText('old user')).toBeNull();

    act(() => stream.publish('next user'));
    expect(await screen.findByText('next user')).toBeTruthy();
  });

  it('shows the initial value on the first render of a stream emptied before it', () => {
    const stream = new LatestStream<string>();
    stream.publish('old user');
    // Emptied before anything subscribes, so the first read must already come out as the initial
    // value.
    stream.reset();
    render(<Show source={stream.asObservable()} />);
    expect(screen.getByText('none yet')).toBeTruthy();
  });
});
