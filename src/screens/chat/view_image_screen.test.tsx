/*
 * Drives the picture viewer through its buttons, with the permission, download and open calls
 * replaced by spies. A scripted download result goes in, and the tests check the notice's text,
 * colour and Open button that come out. The spies sit on shared objects, so they are set before
 * the press and undone after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { chatBloc } from '../../bloc/chat_bloc';
import { permissionsBloc } from '../../bloc/permissions_bloc';
import { downloads } from '../../platform/downloads';
import { KorvanaTheme } from '../theme/korvana_theme';
import { ViewImageScreen } from './view_image_screen';

const url = 'http://127.0.0.1:4000/storage/chat/12/germination-report.jpg';
const saved = { name: 'image (1).jpg', place: 'Download', uri: 'content://media/external/images/media/9' };

/**
 * Hands back the onClose it rendered with, so a test can count its calls without building a mock.
 */
function show(onClose = jest.fn()) {
  render(
    <PaperProvider theme={KorvanaTheme.light()}>
      <ViewImageScreen url={url} onClose={onClose} />
    </PaperProvider>,
  );
  return onClose;
}

afterEach(() => jest.restoreAllMocks());

/** Whether the notice's bar is a green: its green channel well above the red and the blue. */
function isGreen(testID: string): boolean {
  // The style is an array of base and conditional parts, so it is flattened first to get the
  // colour that wins.
  const colour = String(StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor);
  const [r, g, b] = (/^#(\w\w)(\w\w)(\w\w)$/.exec(colour) ?? []).slice(1).map((hex) => parseInt(hex, 16));
  // A colour not written as six hex digits leaves r, g and b undefined, and both comparisons are
  // then false.
  return g > r + 40 && g > b + 40;
}

describe('ViewImageScreen', () => {
  it('downloads once for two presses, says where the file went, and opens it', async () => {
    const permission = jest.spyOn(permissionsBloc, 'requestPermissions').mockResolvedValue(false);
    const download = jest.spyOn(chatBloc, 'downloadImage').mockResolvedValue({ kind: 'saved', file: saved });
    const open = jest.spyOn(downloads, 'open').mockResolvedValue();
    show();

    // Both presses share one act, so the second can arrive before a render has disabled the
    // button; the single call expected below covers that gap.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Download' }));
      fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    });

    // A refused permission does not stop the download.
    expect(permission).toHaveBeenCalledTimes(1);
    expect(download).toHaveBeenCalledTimes(1);
    expect(download).toHaveBeenCalledWith(url);
    expect(screen.getByText('Downloaded successfully')).toBeOnTheScreen();
    expect(screen.getByText('Saved in Download as image (1).jpg')).toBeOnTheScreen();
    expect(isGreen('download-notice:saved')).toBe(true);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Open' })));
    expect(open).toHaveBeenCalledWith(saved);
  });

  it('says a failed download failed, with its reason', async () => {
    jest.spyOn(permissionsBloc, 'requestPermissions').mockResolvedValue(true);
    jest
      .spyOn(chatBloc, 'downloadImage')
      .mockResolvedValue({ kind: 'failed', error: 'No internet connection' });
    show();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Download' })));

    expect(screen.getByText('Download failed')).toBeOnTheScreen();
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();
    // Open belongs to the saved notice only, since a failed download has no file to hand over.
    expect(screen.queryByRole('button', { name: 'Open' })).toBeNull();
    expect(isGreen('download-notice:failed')).toBe(false);
  });

  it('says so when no app can show the saved picture, which the platform named itself', async () => {
    const named = { name: null, place: 'Download', uri: 'content://media/external_primary/downloads/4' };
    jest.spyOn(permissionsBloc, 'requestPermissions').mockResolvedValue(true);
    jest.spyOn(chatBloc, 'downloadImage').mockResolvedValue({ kind: 'saved', file: named });
    // The rejection's own message is not shown: the viewer swaps the saved notice for a failed one
    // with its fixed text.
    jest.spyOn(downloads, 'open').mockRejectedValue(new Error('No app installed for image/jpeg'));
    show();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Download' })));
    expect(screen.getByText('Saved in Download')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Open' })));

    expect(screen.getByText('No app can show the picture')).toBeOnTheScreen();
  });

  it('closes by its named button', () => {
    const onClose = show();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
