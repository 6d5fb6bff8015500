// Every shared way of showing a failed load with "Retry" has its text read out as it appears.
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { LoadFailure } from './load_failure';
import { SectionLoadFailed } from './section_load_failed';
import { isAnnounced } from '../testing/announced';
import { FeedFailure } from '../screens/buyer_screens/components/feed_failure';

const noop = () => undefined;
const text = 'No internet connection';

describe('failure texts', () => {
  it.each<[string, ReactElement]>([
    ['LoadFailure', <LoadFailure key="l" message={text} onRetry={noop} />],
    ['SectionLoadFailed', <SectionLoadFailed key="s" error={text} onRetry={noop} />],
    ['FeedFailure', <FeedFailure key="f" error={text} busy={false} onRetry={noop} />],
  ])('%s announces its text politely beside "Retry"', (_name, ui) => {
    render(ui);
    expect(isAnnounced(screen.getByText(text))).toBe(true);
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    // Polite, not an alert: it waits for what the reader is saying.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
