// Build-time settings app.json cannot hold. The map needs none: MapLibre draws the raster tiles itself,
// with no key and no Google service.
const { withAndroidManifest } = require('expo/config-plugins');

// Android 8 and 9 save a downloaded chat picture to the public Download folder, which takes the storage
// write permission; from Android 10 the media store takes it without one, so no later version asks.
const legacyDownloadsSdk = '28';

function withLegacyDownloadPermission(config) {
  return withAndroidManifest(config, (mod) => {
    const permissions = mod.modResults.manifest['uses-permission'] ?? [];
    for (const permission of permissions) {
      if (permission.$['android:name'] !== 'android.permission.WRITE_EXTERNAL_STORAGE') continue;
      permission.$['android:maxSdkVersion'] = legacyDownloadsSdk;
      // Over the libraries' own declarations of it, which have a later limit or none.
      permission.$['tools:replace'] = 'android:maxSdkVersion';
    }
    return mod;
  });
}

module.exports = ({ config }) => withLegacyDownloadPermission(config);
