/*
 * Calls the toast functions against a really mounted host and reads the result from the rendered
 * text and the coloured box around it. Tests that expect a toast render the host first, because a
 * call made without one is dropped.
 */
import { act, render, screen } from '@testing-library/react-native';

import { FeedbackHost } from './feedback_host';
import { ShowToast } from './show_toast';

describe('ShowToast', () => {
  it.each([
    { call: 'error()', show: () => ShowToast.error(), kind: 'error', text: 'Error Occurred', bg: '#F44336' },
    { call: 'success()', show: () => ShowToast.success(), kind: 'success', text: 'Success', bg: '#4CAF50' },
    {
      call: "error('')",
      // An empty string is not nullish, so a plain `??` default would let it through; `show` also
      // compares the trimmed text with ''.
      show: () => ShowToast.error(''),
      kind: 'error',
      text: 'Error Occurred',
      bg: '#F44336',
    },
    {
      call: 'success(null)',
      show: () => ShowToast.success(null),
      kind: 'success',
      text: 'Success',
      bg: '#4CAF50',
    },
    {
      call: 'error(text)',
      show: () => ShowToast.error('Invalid OTP'),
      kind: 'error',
      text: 'Invalid OTP',
      bg: '#F44336',
    },
    {
      call: 'success(text)',
      show: () => ShowToast.success('Profile updated'),
      kind: 'success',
      text: 'Profile updated',
      bg: '#4CAF50',
    },
  ])('$call shows "$text" in white on $bg', async ({ show, kind, text, bg }) => {
    render(<FeedbackHost />);
    act(show);
    const label = await screen.findByText(text);
    expect(label).toHaveStyle({ color: '#FFFFFF', fontSize: 16 });
    expect(screen.getByTestId(`toast-${kind}`)).toHaveStyle({ backgroundColor: bg });
  });

  it('shows both lines of a two-line message', async () => {
    render(<FeedbackHost />);
    act(() => ShowToast.error('The name field is required.\nThe email must be valid.'));
    const label = await screen.findByText('The name field is required.\nThe email must be valid.');
    // Undefined and 0 both mean no line limit. With a limit of 1 the lookup above would still
    // match the whole string, though only one line would be drawn.
    expect(label.props.numberOfLines ?? 0).toBe(0);
  });

  it('replaces the toast on screen instead of queueing behind it', async () => {
    render(<FeedbackHost />);
    act(() => ShowToast.success());
    await screen.findByText('Success');
    act(() => ShowToast.error('Server error'));
    // The lookup gives up after about a second by default, sooner than the first toast's 3.5
    // seconds end, so a queued toast would fail here.
    await screen.findByText('Server error');
    expect(screen.queryByText('Success')).toBeNull();
    expect(screen.getByTestId('toast-error')).toHaveStyle({ backgroundColor: '#F44336' });
  });

  it('drops the toast silently when no host is mounted', () => {
    // Nothing is rendered in this test, and the library's automatic cleanup has already unmounted
    // the earlier hosts.
    expect(() => ShowToast.error('lost')).not.toThrow();
  });
});
