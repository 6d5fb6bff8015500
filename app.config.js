// Build-time settings app.json cannot hold.
//
// Push: the push service's google-services.json is a deployment secret, never committed; its path is
// read from GOOGLE_SERVICES_JSON (absolute, or from the project's folder) and lands in
// android.googleServicesFile, which adds the Google services plugin to the generated project.
//
// A release build (KORVANA_RELEASE=1, or EAS's "production" build profile) stops here with the name of
// the setting at fault when it lacks that file, or when an address it would talk to is not https or is
// the phone itself: a phone refuses cleartext in a release, and a loopback address never reaches the
// back end. Everything else (npm start, the journeys, exports in CI, prebuild checks) is a development
// build and keeps the local back end's defaults.
//
// The map needs no setting: MapLibre draws the raster tiles itself, with no key and no Google service.
const fs = require('node:fs');
const path = require('node:path');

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

/** Whether this configuration is for a release build. */
function isRelease(env) {
  return /^(1|true)$/i.test(env.KORVANA_RELEASE ?? '') || env.EAS_BUILD_PROFILE === 'production';
}

function given(value) {
  return value !== undefined && value !== '';
}

const loopbackHost = /^(localhost|.*\.localhost|127(\.\d{1,3}){3}|0\.0\.0\.0|\[(::1?|0*:(0*:)*0*1)\]|::1)$/i;

/** The host of an http(s) address, lower-cased, or null when it is none. */
function hostOf(address) {
  const match = /^https?:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i.exec(address.trim());
  return match === null ? null : match[1].toLowerCase();
}

/** What is wrong with an address for a release, or null when nothing is. */
function addressFault(address) {
  const host = hostOf(address);
  if (!/^https:\/\//i.test(address.trim()) || host === null || host === '') return 'must be an https address';
  if (loopbackHost.test(host)) return 'points at the phone itself (a loopback address)';
  return null;
}

/** Every fault of a release build's settings, each naming its setting. */
function releaseFaults(env, projectRoot) {
  const faults = [];
  const servicesFile = env.GOOGLE_SERVICES_JSON;
  if (!given(servicesFile)) {
    faults.push("GOOGLE_SERVICES_JSON is not set: it names the push service's google-services.json");
  } else if (!fs.existsSync(path.resolve(projectRoot, servicesFile))) {
    faults.push(`GOOGLE_SERVICES_JSON names a file that does not exist (${servicesFile})`);
  }

  // The API has no default a release can use; the others follow it unless given.
  const api = env.EXPO_PUBLIC_API_URL;
  if (!given(api)) faults.push('EXPO_PUBLIC_API_URL is not set: the default is the local back end');
  const addresses = [
    ['EXPO_PUBLIC_API_URL', api],
    ['EXPO_PUBLIC_MAP_TILE_URL', env.EXPO_PUBLIC_MAP_TILE_URL],
    ['EXPO_PUBLIC_GEOCODING_URL', env.EXPO_PUBLIC_GEOCODING_URL],
  ];
  for (const [name, value] of addresses) {
    const fault = given(value) ? addressFault(value) : null;
    if (fault !== null) faults.push(`${name} ${fault}: ${value}`);
  }
  const socketHost = env.EXPO_PUBLIC_PUSHER_HOST;
  if (given(socketHost) && loopbackHost.test(socketHost.trim().toLowerCase())) {
    faults.push(`EXPO_PUBLIC_PUSHER_HOST points at the phone itself (a loopback address): ${socketHost}`);
  }
  const socketTls = env.EXPO_PUBLIC_PUSHER_TLS;
  if (given(socketTls) && !/^(true|1)$/.test(socketTls)) {
    faults.push(`EXPO_PUBLIC_PUSHER_TLS must be true in a release (it is ${socketTls})`);
  }
  return faults;
}

function withPush(config, env, projectRoot) {
  const servicesFile = env.GOOGLE_SERVICES_JSON;
  if (!given(servicesFile)) return config;
  return {
    ...config,
    android: { ...config.android, googleServicesFile: path.resolve(projectRoot, servicesFile) },
  };
}

module.exports = ({ config }, env = process.env, projectRoot = __dirname) => {
  if (isRelease(env)) {
    const faults = releaseFaults(env, projectRoot);
    if (faults.length > 0) {
      throw new Error(`KORVANA release build: fix these build settings:\n- ${faults.join('\n- ')}`);
    }
  }
  return withLegacyDownloadPermission(withPush(config, env, projectRoot));
};
