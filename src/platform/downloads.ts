// Native: the bytes go to a cache file, which the media library adds to the shared "Download" folder
// as a new entry (the media store names it anew when the name is taken). Twin: downloads.web.ts.
import { Directory, File, Paths } from 'expo-file-system';
import { Album, Asset, getPermissionsAsync, requestPermissionsAsync } from 'expo-media-library';
import { Linking } from 'react-native';

import type { Downloads, SavedDownload } from './downloads_types';

const downloadFolder = 'Download';

export const downloads = {
  async requestPermission() {
    try {
      const status = await getPermissionsAsync(true, ['photo']);
      if (status.granted) return true;
      return (await requestPermissionsAsync(true, ['photo'])).granted;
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
      // The device's own "Download" folder when the media store lists it, else a folder of that name
      // among the pictures.
      const album = await Album.get(downloadFolder);
      const asset = await Asset.create(file.uri, album ?? undefined);
      if (album === null) await Album.create(downloadFolder, [asset], true);
      return { name: await asset.getFilename(), place: downloadFolder, uri: await asset.getUri() };
    } finally {
      folder.delete();
    }
  },

  async open(file: SavedDownload) {
    await Linking.openURL(file.uri);
  },
} satisfies Downloads;
