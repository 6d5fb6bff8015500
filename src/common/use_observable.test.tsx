import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BehaviorSubject, Subject } from 'rxjs';
import type { Observable } from 'rxjs';

import { useObservable } from './use_observable';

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
    expect(subject.observed).toBe(false);
  });
});
