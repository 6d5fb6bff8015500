/*
 * Checks the native downloads against an in-memory file system and a mocked media library. Saving
 * is followed from the cache file through the media store entry to the removal of the cache
 * folder, on success and on a refused write. The permission tests check that the user is asked
 * only when the status is not granted yet. The mock classes and the tests share `mockWritten` and
 * `mockDeleted`, which are emptied before each test.
 */
import * as MediaLibrary from 'expo-media-library';

import { downloads } from './downloads';

// The file system keeps what is mockWritten in memory: each folder and file is one entry.
const mockWritten = new Map<string, number>();
/**
 * Addresses of the deleted folders, in order.
 */
const mockDeleted: string[] = [];
// Jest lifts this call above the imports and lets its factory refer to outer variables only when
// their names start with "mock". Both stores are touched only inside methods, which run after they
// are set up.
jest.mock('expo-file-system', () => {
  const join = (parts: unknown[]) =>
    parts.map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri)).join('/');
  return {
    Paths: { cache: { uri: 'file:///cache' } },
    Directory: class {
      readonly uri: string;
      constructor(...parts: unknown[]) {
        this.uri = join(parts);
      }
      create() {}
      /**
       * Only notes the deletion; the entries in `mockWritten` stay, so the tests can still read
       * the paths.
       */
      delete() {
        mockDeleted.push(this.uri);
      }
    },
    File: class {
      readonly uri: string;
      constructor(...parts: unknown[]) {
        this.uri = join(parts);
      }
      write(bytes: Uint8Array) {
        // Keeps the length only; a second write to the same address would replace the first entry
        // and show up as a missing file.
        mockWritten.set(this.uri, bytes.length);
      }
    },
  };
});

const media = jest.mocked(MediaLibrary);

beforeEach(() => {
  mockWritten.clear();
  // Emptied in place, because the mock classes hold on to this same array.
  mockDeleted.length = 0;
  // Clears recorded calls but keeps set answers, so each test sets the ones it depends on.
  jest.clearAllMocks();
});

describe('downloads.saveNew (native)', () => {
  it('writes a new "image.jpg" of its own for each download and hands it to the Download folder', async () => {
    const folder = new MediaLibrary.Album('downloads');
    media.Album.get.mockResolvedValue(folder);

    await downloads.saveNew(new ArrayBuffer(3), 'image.jpg');
    await downloads.saveNew(new ArrayBuffer(5), 'image.jpg');

    const files = [...mockWritten.keys()];
    expect(files).toHaveLength(2);
    expect(new Set(files).size).toBe(2);
    // The folder part varies from download to download while the file name stays "image.jpg", the
    // name the media store is given.
    files.forEach((file) => expect(file).toMatch(/^file:\/\/\/cache\/download-[^/]+\/image\.jpg$/));
    expect(media.Album.get).toHaveBeenCalledWith('Download');
    // Compares just the path and the album of each call; map keys keep insertion order, so the
    // files line up with the calls.
    expect(media.Asset.create.mock.calls.map(([path, album]) => [path, album])).toEqual(
      files.map((file) => [file, folder]),
    );
    // The cache copies go; the media store keeps its own.
    expect(mockDeleted).toHaveLength(2);
  });

  // With no album found, the asset is created without one first and then used to create the
  // folder.
  it('makes a "Download" folder where the device lists none', async () => {
    media.Album.get.mockResolvedValue(null);
    const saved = await downloads.saveNew(new ArrayBuffer(3), 'image.jpg');
    expect(media.Album.create).toHaveBeenCalledWith('Download', [expect.any(MediaLibrary.Asset)], true);
    expect(saved).toMatchObject({ name: 'image.jpg', place: 'Download' });
  });

  it('leaves nothing behind when the platform refuses the write', async () => {
    media.Album.get.mockResolvedValue(null);
    media.Asset.create.mockRejectedValueOnce(new Error('denied'));
    // The cache folder is deleted in a `finally`, so it is already gone when the rejection reaches
    // the caller.
    await expect(downloads.saveNew(new ArrayBuffer(3), 'image.jpg')).rejects.toThrow('denied');
    expect(mockDeleted).toHaveLength(1);
  });
});

describe('downloads.requestPermission (native)', () => {
  // Columns: name, status before asking, the user's answer, result, number of requests. The null
  // answer belongs to the row in which nobody is asked.
  it.each([
    ['granted already', true, null, true, 0],
    ['granted when asked', false, true, true, 1],
    ['refused when asked', false, false, false, 1],
  ])('answers %s', async (_case, had, answer, result, asked) => {
    media.getPermissionsAsync.mockResolvedValue({ granted: had } as never);
    media.requestPermissionsAsync.mockResolvedValue({ granted: answer === true } as never);
    await expect(downloads.requestPermission()).resolves.toBe(result);
    expect(media.requestPermissionsAsync).toHaveBeenCalledTimes(asked);
  });
});
