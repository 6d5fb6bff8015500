// Test fixture: react-native-blob-util's native module, with the callback and promise shapes of its
// Android code, over a phone kept in memory: the public Download folder as a set of paths, and the
// media store's Downloads collection. jest.setup.ts installs it, since the library reads the module as
// soon as it loads; a test of the downloads layer drives `blobUtilPhone`.
import { NativeModules } from 'react-native';

const legacyDownloads = '/storage/emulated/0/Download';

/** The phone's state, as the module sees it. */
export const blobUtilPhone = {
  publicFiles: new Set<string>(),
  mediaStore: [] as { name: string; collection: string; type: string; from: string }[],
  /** The platform refuses every write. */
  refuseWrites: false,
  /** Some app can show a picture. */
  viewers: true,
};

/** Puts the phone back as a fresh one: an empty store and a Download folder holding one old file. */
export function resetBlobUtilPhone(): void {
  blobUtilPhone.publicFiles = new Set([`${legacyDownloads}/report.pdf`]);
  blobUtilPhone.mediaStore = [];
  blobUtilPhone.refuseWrites = false;
  blobUtilPhone.viewers = true;
}

type Done = (err: string | null, ok: boolean | null) => void;

/** The native module's functions the app reaches, as Jest functions. */
export const blobUtilNative = {
  fetchBlob: jest.fn(),
  fetchBlobForm: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
  getConstants: () => ({
    DocumentDir: '/data/user/0/com.korvana.app/files',
    CacheDir: '/data/user/0/com.korvana.app/cache',
    LegacyDownloadDir: legacyDownloads,
  }),
  exists: jest.fn((path: string, done: (exists: boolean, isDir: boolean) => void) =>
    done(blobUtilPhone.publicFiles.has(path), false),
  ),
  cp: jest.fn((_from: string, to: string, done: Done) => {
    if (blobUtilPhone.refuseWrites) return done('EACCES (Permission denied)', null);
    blobUtilPhone.publicFiles.add(to);
    done(null, true);
  }),
  unlink: jest.fn((path: string, done: Done) => {
    blobUtilPhone.publicFiles.delete(path);
    done(null, true);
  }),
  scanFile: jest.fn((_pairs: unknown[], done: Done) => done(null, true)),
  copyToMediaStore: jest.fn(
    async (file: { name: string; mimeType: string }, collection: string, from: string) => {
      if (blobUtilPhone.refuseWrites) throw new Error('File could not be created');
      blobUtilPhone.mediaStore.push({ name: file.name, collection, type: file.mimeType, from });
      return `content://media/external_primary/downloads/${blobUtilPhone.mediaStore.length}`;
    },
  ),
  actionViewIntent: jest.fn(async (_path: string, mime: string) => {
    if (!blobUtilPhone.viewers) {
      throw Object.assign(new Error(`No app installed for ${mime}`), { code: 'ENOAPP' });
    }
    return true;
  }),
};

/** Registers the module where the library looks it up. */
export function installBlobUtilNative(): void {
  resetBlobUtilPhone();
  (NativeModules as Record<string, unknown>).ReactNativeBlobUtil = blobUtilNative;
}
