/*
 * Runs the native `downloads` against an in-memory cache and a simulated phone, with the Android
 * version set to 33 or 28 so that both ways of saving are taken. A save leaves its trace in three
 * places: the cache write in `mockWritten`, the entry or copy in `blobUtilPhone`, and the removed
 * cache folder in `mockDeleted`. The tests compare these with what `saveNew` returned or threw.
 * All three outlive a single test, so they are emptied before each one.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { blobUtilNative, blobUtilPhone, resetBlobUtilPhone } from '../testing/blob_util_native';
import { downloads } from './downloads';

// The file system keeps what is written in memory: each cache folder and file is one entry.
const mockWritten = new Map<string, number>();
const mockDeleted: string[] = [];
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names begin with `mock`.
jest.mock('expo-file-system', () => {
  const join = (parts: unknown[]) =>
    parts.map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri)).join('/');
  return {
    Paths: { cache: { uri: 'file:///data/user/0/com.korvana.app/cache' } },
    Directory: class {
      readonly uri: string;
      constructor(...parts: unknown[]) {
        this.uri = join(parts);
      }
      create() {}
      /**
       * Only the folder's address is noted. Its files stay in `mockWritten`, so a test can still
       * read the cache paths after the save has removed them.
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
        mockWritten.set(this.uri, bytes.length);
      }
    },
  };
});

/**
 * `Platform.Version` is spied on as a getter. `downloads` reads it on each call, so setting it
 * before a test is early enough.
 */
function onAndroid(version: number) {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

beforeEach(() => {
  mockWritten.clear();
  // Emptied in place, because the mocked `Directory` pushes to this same array.
  mockDeleted.length = 0;
  resetBlobUtilPhone();
  jest.clearAllMocks();
});

afterEach(() => jest.restoreAllMocks());

describe('downloads on Android 10 and later', () => {
  // 33 is at least 29, so `saveNew` goes through the media store.
  beforeEach(() => onAndroid(33));

  it('adds each picture as a new "image.jpg" of the Downloads collection and keeps no cache copy', async () => {
    const first = await downloads.saveNew(new ArrayBuffer(3), 'image.jpg');
    const second = await downloads.saveNew(new ArrayBuffer(5), 'image.jpg');

    const caches = [...mockWritten.keys()];
    // A shared cache path would have overwritten its map key and left one entry.
    expect(caches).toHaveLength(2);
    expect(new Set(caches).size).toBe(2);
    expect(blobUtilPhone.mediaStore).toEqual(
      caches.map((cache) => ({
        name: 'image.jpg',
        collection: 'Download',
        type: 'image/jpeg',
        from: cache.replace('file://', ''),
      })),
    );
    // The media store names the second one; the app is not told how.
    expect([first, second]).toEqual([
      { name: null, place: 'Download', uri: 'content://media/external_primary/downloads/1' },
      { name: null, place: 'Download', uri: 'content://media/external_primary/downloads/2' },
    ]);
    // The one file is the phone's initial report.pdf, so nothing went to the public folder.
    expect(blobUtilPhone.publicFiles.size).toBe(1);
    expect(mockDeleted).toEqual(caches.map((cache) => cache.replace(/\/image\.jpg$/, '')));
  });

  it('needs no storage permission and asks for none', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(downloads.requestPermission()).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });

  it('leaves no cache copy when the media store refuses the entry', async () => {
    blobUtilPhone.refuseWrites = true;
    await expect(downloads.saveNew(new ArrayBuffer(3), 'image.jpg')).rejects.toThrow(
      'File could not be created',
    );
    // The cache file is written before the media store is asked, so the folder has to be removed
    // on the failing path too.
    expect(mockDeleted).toHaveLength(1);
  });
});

describe('downloads on Android 8 and 9', () => {
  // 28 is below 29, so `saveNew` copies to the public folder and needs the permission.
  beforeEach(() => onAndroid(28));

  // `check` answers `granted` until `request` is called, and by the user's answer from then on.
  // `saveNew` checks again by itself, so the two must agree: with (false, 'granted') the first
  // check fails, the request grants, and the save's own check passes.
  function storage(granted: boolean, answer: 'granted' | 'denied' | 'never_ask_again') {
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(granted);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async () => {
      check.mockResolvedValue(answer === 'granted');
      return answer;
    });
    return { check, request };
  }

  it('asks for the storage permission when the user downloads, and writes new names beside the old', async () => {
    const { request } = storage(false, 'granted');
    // With "image.jpg" taken, the first save stops at n = 1. Its copy then takes "image (1).jpg",
    // so the second stops at n = 2.
    blobUtilPhone.publicFiles.add('/storage/emulated/0/Download/image.jpg');

    // This has to come before the saves, since `saveNew` checks the permission but does not ask
    // for it.
    await expect(downloads.requestPermission()).resolves.toBe(true);
    expect(request).toHaveBeenCalledWith('android.permission.WRITE_EXTERNAL_STORAGE');
    const first = await downloads.saveNew(new ArrayBuffer(3), 'image.jpg');
    const second = await downloads.saveNew(new ArrayBuffer(3), 'image.jpg');

    expect([first, second]).toEqual([
      { name: 'image (1).jpg', place: 'Download', uri: '/storage/emulated/0/Download/image (1).jpg' },
      { name: 'image (2).jpg', place: 'Download', uri: '/storage/emulated/0/Download/image (2).jpg' },
    ]);
    expect(blobUtilNative.cp).toHaveBeenCalledTimes(2);
    expect(blobUtilNative.scanFile).toHaveBeenCalledWith(
      [{ path: '/storage/emulated/0/Download/image (1).jpg', mime: 'image/jpeg' }],
      expect.any(Function),
    );
    expect(blobUtilPhone.mediaStore).toEqual([]);
    expect(mockDeleted).toHaveLength(2);
  });

  it.each(['denied', 'never_ask_again'] as const)(
    'writes nothing when the permission is refused (%s)',
    async (answer) => {
      const { request } = storage(false, answer);
      await expect(downloads.requestPermission()).resolves.toBe(false);
      expect(request).toHaveBeenCalledTimes(1);
      // The save rejects at its own permission check, before it looks for a free name or copies.
      await expect(downloads.saveNew(new ArrayBuffer(3), 'image.jpg')).rejects.toThrow('not granted');
      expect(blobUtilNative.cp).not.toHaveBeenCalled();
      expect([...blobUtilPhone.publicFiles]).toEqual(['/storage/emulated/0/Download/report.pdf']);
      // The cache copy was made before that check, so there is one folder to remove.
      expect(mockDeleted).toHaveLength(1);
    },
  );

  it('removes a half-written file when the write fails', async () => {
    storage(true, 'granted');
    blobUtilPhone.refuseWrites = true;
    await expect(downloads.saveNew(new ArrayBuffer(3), 'image.jpg')).rejects.toThrow('EACCES');
    // "image.jpg" is free here, so the failed copy aimed at the plain name and the cleanup must
    // remove that same path.
    expect(blobUtilNative.unlink).toHaveBeenCalledWith(
      '/storage/emulated/0/Download/image.jpg',
      expect.any(Function),
    );
    expect([...blobUtilPhone.publicFiles]).toEqual(['/storage/emulated/0/Download/report.pdf']);
  });
});

// The library sends intents on Android alone (elsewhere it rejects at once), so only the Android
// preset's run has an "Open" to check.
const describeOnAndroid = Platform.OS === 'android' ? describe : describe.skip;

describeOnAndroid('downloads.open', () => {
  // `open` reads only the `uri`, so no save has to come first.
  const saved = { name: null, place: 'Download', uri: 'content://media/external_primary/downloads/7' };

  it('hands the file to the viewer for its type', async () => {
    await expect(downloads.open(saved)).resolves.toBeUndefined();
    expect(blobUtilNative.actionViewIntent).toHaveBeenCalledWith(saved.uri, 'image/jpeg', null);
  });

  it('rejects when no app can show it', async () => {
    blobUtilPhone.viewers = false;
    // `open` catches nothing, so the library's error code reaches the caller unchanged.
    await expect(downloads.open(saved)).rejects.toMatchObject({ code: 'ENOAPP' });
  });
});
