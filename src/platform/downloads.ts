// Native (Android): a new file among the user's downloads. From Android 10 the media store takes it
// into the shared Downloads collection, renaming it when the name is taken; on Android 8 and 9 it is
// written to the public Download folder under a free name, with the storage permission asked when the
// user downloads. Twin: downloads.web.ts.
import { Directory, File, Paths } from 'expo-file-system';
import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { Downloads, SavedDownload } from './downloads_types';

const downloadFolder = 'Download';
const pictureType = 'image/jpeg';
// Android 10, where apps add to the shared collections without a storage permission.
const mediaStoreSdk = 29;
const storagePermission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;

function usesMediaStore(): boolean {
  return Number(Platform.Version) >= mediaStoreSdk;
}

function pathOf(file: File): string {
  return decodeURI(file.uri.replace(/^file:\/\//, ''));
}

/** "image.jpg", then "image (1).jpg", "image (2).jpg"… as the media store names a taken name. */
function candidateName(name: string, n: number): string {
  if (n === 0) return name;
  const dot = name.lastIndexOf('.');
  return dot > 0 ? `${name.slice(0, dot)} (${n})${name.slice(dot)}` : `${name} (${n})`;
}

async function saveToPublicFolder(source: string, name: string): Promise<SavedDownload> {
  if (!(await PermissionsAndroid.check(storagePermission))) {
    throw new Error('the storage permission is not granted');
  }
  const { fs } = ReactNativeBlobUtil;
  const folder = fs.dirs.LegacyDownloadDir;
  let n = 0;
  while (await fs.exists(`${folder}/${candidateName(name, n)}`)) n += 1;
  const kept = candidateName(name, n);
  const target = `${folder}/${kept}`;
  try {
    await fs.cp(source, target);
  } catch (e: unknown) {
    await fs.unlink(target).catch(() => undefined);
    throw e;
  }
  // Lists it in the system's Downloads and gallery apps; the file is saved whether or not that works,
  // so the download does not wait for it.
  void fs.scanFile([{ path: target, mime: pictureType }]).catch(() => undefined);
  return { name: kept, place: downloadFolder, uri: target };
}

export const downloads = {
  async requestPermission() {
    if (usesMediaStore()) return true;
    try {
      if (await PermissionsAndroid.check(storagePermission)) return true;
      return (await PermissionsAndroid.request(storagePermission)) === PermissionsAndroid.RESULTS.GRANTED;
    } catch {
      return false;
    }
  },

  async saveNew(bytes: ArrayBuffer, name: string): Promise<SavedDownload> {
    // A folder of its own per download, so two downloads in a row never share a cache file.
    const folder = new Directory(
      Paths.cache,
      `download-${Date.now()}-${Math.random().toString(36).slice(2)}`,
    );
    folder.create({ intermediates: true });
    try {
      const file = new File(folder, name);
      file.write(new Uint8Array(bytes));
      if (!usesMediaStore()) return await saveToPublicFolder(pathOf(file), name);
      const uri = await ReactNativeBlobUtil.MediaCollection.copyToMediaStore(
        { name, parentFolder: '', mimeType: pictureType },
        'Download',
        pathOf(file),
      );
      return { name: null, place: downloadFolder, uri };
    } finally {
      folder.delete();
    }
  },

  async open(file: SavedDownload) {
    // A content:// address with the picture's type and a read grant (for a file of the public folder,
    // the library's own file provider makes one); rejects when no app can show it.
    await ReactNativeBlobUtil.android.actionViewIntent(file.uri, pictureType);
  },
} satisfies Downloads;
