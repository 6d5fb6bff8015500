/*
 * Drives the update prompt with a fake checker whose lookup gives either a release or null. Each
 * test renders through `renderPrompt` and waits for the lookup's promise before it looks for the
 * dialog. The returned checker then shows which action a button led to.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { KorvanaTheme } from '../../theme/korvana_theme';
import { StoreUpdatePrompt } from './store_update_prompt';
import type { StoreRelease } from '../../../platform/store_version';

const release: StoreRelease = {
  version: '1.2.0',
  installedVersion: '1.0.0',
  storeUrl: 'https://store.example/korvana',
};

function renderPrompt(found: StoreRelease | null) {
  const checker = {
    check: jest.fn().mockResolvedValue(found),
    ignore: jest.fn().mockResolvedValue(undefined),
    openStore: jest.fn().mockResolvedValue(undefined),
  };
  render(
    <PaperProvider theme={KorvanaTheme.light()}>
      <StoreUpdatePrompt checker={checker}>
        <Text>the pages</Text>
      </StoreUpdatePrompt>
    </PaperProvider>,
  );
  return checker;
}

describe('StoreUpdatePrompt', () => {
  it('shows only its pages when nothing newer is listed', async () => {
    const checker = renderPrompt(null);
    expect(await screen.findByText('the pages')).toBeTruthy();
    await waitFor(() => expect(checker.check).toHaveBeenCalled());
    expect(screen.queryByText('Update now')).toBeNull();
  });

  // `as const` keeps the action names as literals, so `checker[action]` below is typed; null
  // stands for a button that only closes.
  it.each([
    ['Update now', 'openStore'],
    ['Ignore', 'ignore'],
    ['Later', null],
  ] as const)('"%s" closes the dialog and does its action', async (button, action) => {
    const checker = renderPrompt(release);
    // The versions sit inside a longer sentence, so a pattern is matched instead of the whole
    // text.
    expect(await screen.findByText(/Version 1\.2\.0 is now available - you have 1\.0\.0/)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: button }));

    // The dialog's closing animation runs natively; what it shows is gone at once.
    await waitFor(() => expect(screen.queryByRole('button', { name: button })).toBeNull());
    // Closing sets the release to null, which empties the sentence and removes the buttons
    // together.
    expect(screen.queryByText(/Version 1\.2\.0/)).toBeNull();
    if (action) expect(checker[action]).toHaveBeenCalledWith(release);
    // Only "Update now" may open the store: one call for that row, zero for "Ignore" and "Later".
    expect(checker.openStore).toHaveBeenCalledTimes(action === 'openStore' ? 1 : 0);
    expect(screen.getByText('the pages')).toBeTruthy();
  });
});
