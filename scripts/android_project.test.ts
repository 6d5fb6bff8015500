/*
 * Checks what an Android build would ship by generating whole projects in temporary folders and
 * comparing what is read back from them with fixed expectations. Suites whose tests only read
 * share one generated project, made in beforeAll and deleted in afterAll; a test that changes the
 * config or the environment makes its own and removes it in a finally block. The cases under "the
 * check" break a copy on purpose, to show that the permission and linking comparisons really
 * notice. The last suite generates nothing and reads a library's Java source from node_modules.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { editJson, generateAndroidProject, nativeDependencies, projectRoot } from './android_project';
import type { AndroidProject } from './android_project';
import { notificationIcon } from '../src/platform/push_message';

// Every permission the built app asks for, each with what needs it; a change of what the app uses
// changes this one list.
const EXPECTED_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION', // the data collector's position
  'android.permission.ACCESS_FINE_LOCATION', // the data collector's position
  'android.permission.CAMERA', // profile picture, logo and product photos
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS', // push messages, Android 13+
  'android.permission.VIBRATE', // notifications on the high-importance channel
  'android.permission.WRITE_EXTERNAL_STORAGE', // a chat picture saved to Download, and the camera, Android 8 and 9
].sort();

/**
 * Kept as a string, not an object, because the copied google-services.json is read back as text
 * and must equal this exactly.
 */
const STAND_IN_SERVICES = JSON.stringify({
  project_info: { project_number: '000000000000', project_id: 'korvana-stand-in' },
  client: [{ client_info: { android_client_info: { package_name: 'com.korvana.app' } } }],
});

/**
 * The dependency list comes from the real package.json, not from the generated copy, so an edit
 * made in the copy can shrink only the linked side and shows up here as a difference.
 */
function unlinked(project: AndroidProject): string[] {
  return nativeDependencies().filter((name) => !project.linked.includes(name));
}

// Covers the hooks as well as the tests: each generation runs expo prebuild and then two
// autolinking commands as child processes, which may outlast the 20 seconds set in jest.config.js.
jest.setTimeout(60_000);

describe('the generated Android project', () => {
  let project: AndroidProject;

  beforeAll(async () => {
    project = await generateAndroidProject();
  });

  // The hook runs even when beforeAll failed and left project unset; generateAndroidProject has
  // then already deleted its folder.
  afterAll(() => project?.remove());

  it('is the portrait app with its package id and version code', () => {
    expect(project.packageId).toBe('com.korvana.app');
    expect(project.versionCode).toBe(1);
    expect(project.orientation).toBe('portrait');
  });

  it('asks for exactly the permissions the app uses', () => {
    // Both lists are sorted, so order in the manifest doesn't matter, but an extra, missing or
    // repeated permission fails.
    expect(project.permissions).toEqual(EXPECTED_PERMISSIONS);
    // Over the libraries' own declarations, which ask for it on later versions too.
    expect(project.permissionMaxSdk['android.permission.WRITE_EXTERNAL_STORAGE']).toBe(28);
  });

  it('sends pushes to the high-importance channel with the app icon and colour', () => {
    // Extra metadata from other libraries is allowed; only these four entries are fixed. Values
    // starting with @ are resource references, read from android:resource when the element has no
    // android:value.
    expect(project.metaData).toMatchObject({
      'com.google.firebase.messaging.default_notification_channel_id': 'high_importance_channel',
      'com.google.firebase.messaging.default_notification_icon': '@drawable/notification_icon',
      'expo.modules.notifications.default_notification_icon': notificationIcon,
      'expo.modules.notifications.default_notification_color': '@color/notification_icon_color',
    });
  });

  it('links every native module the app depends on', () => {
    // An empty dependency list would make the next expectation pass without checking anything.
    expect(nativeDependencies().length).toBeGreaterThan(10);
    expect(unlinked(project)).toEqual([]);
  });

  it('has no push service without its file (a development build)', () => {
    // Generation hands this process's environment on to prebuild, so this holds only while
    // GOOGLE_SERVICES_JSON is unset there.
    expect(project.googleServices).toEqual({ classpath: false, applied: false, file: null });
  });
});

describe('the push service file', () => {
  let dir: string;
  beforeAll(() => {
    // A stand-in with the shape of the real file; the real one is a deployment secret.
    dir = mkdtempSync(path.join(os.tmpdir(), 'korvana-push-'));
    writeFileSync(path.join(dir, 'google-services.json'), STAND_IN_SERVICES);
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('adds the Google services plugin and copies the file named by GOOGLE_SERVICES_JSON', async () => {
    // undefined selects the default edit, which changes nothing. The path is absolute because
    // prebuild runs inside the temporary folder.
    const pushed = await generateAndroidProject(undefined, {
      GOOGLE_SERVICES_JSON: path.join(dir, 'google-services.json'),
    });
    try {
      expect(pushed.googleServices).toEqual({ classpath: true, applied: true, file: STAND_IN_SERVICES });
      expect(pushed.permissions).toEqual(EXPECTED_PERMISSIONS);
    } finally {
      pushed.remove();
    }
  });

  it('is required of a release build, whose prebuild stops naming the setting', async () => {
    const release = generateAndroidProject(undefined, {
      KORVANA_RELEASE: '1',
      EXPO_PUBLIC_API_URL: 'https://api.korvana.example/api',
    });
    // The failed command's error carries its stderr and is rethrown as it came. There is no
    // project to remove, since the folder is deleted on failure.
    await expect(release).rejects.toMatchObject({ stderr: expect.stringContaining('GOOGLE_SERVICES_JSON') });
  });
});

describe('the map', () => {
  let project: AndroidProject;

  beforeAll(async () => {
    project = await generateAndroidProject();
  });

  afterAll(() => project?.remove());

  it('is MapLibre, linked, with no Google Maps key and no Play services location', () => {
    expect(project.linked).toContain('@maplibre/maplibre-react-native');
    expect(project.linked).not.toContain('react-native-maps');
    // Comparing the names with an empty list, not just a count, makes a failure print the
    // offending keys.
    expect(Object.keys(project.metaData).filter((name) => name.startsWith('com.google.android.geo'))).toEqual(
      [],
    );
    expect(project.gradleProperties['org.maplibre.reactnative.locationEngine']).toBe('default');
  });
});

describe('the check', () => {
  it('catches a permission added to the config', async () => {
    const changed = await generateAndroidProject((dir) =>
      editJson(path.join(dir, 'app.json'), (config) => {
        const android = (config.expo as { android: { permissions: string[] } }).android;
        // Only the temporary app.json changes. The short name comes back from the manifest with
        // the android.permission. prefix.
        android.permissions.push('READ_CONTACTS');
      }),
    );
    try {
      // The first expectation shows the permission test would fail; the second shows it would fail
      // because of the added permission.
      expect(changed.permissions).not.toEqual(EXPECTED_PERMISSIONS);
      expect(changed.permissions).toContain('android.permission.READ_CONTACTS');
    } finally {
      changed.remove();
    }
  });

  // The two linkers are switched off in different places: Expo's reads the exclude list in
  // package.json, the community one reads react-native.config.js, where android: null drops the
  // package from the linked list.
  it.each([
    [
      'an Expo module',
      'expo-location',
      (dir: string) =>
        editJson(path.join(dir, 'package.json'), (pkg) => {
          pkg.expo = { autolinking: { exclude: ['expo-location'] } };
        }),
    ],
    [
      'a community module',
      'react-native-svg',
      (dir: string) =>
        writeFileSync(
          path.join(dir, 'react-native.config.js'),
          "module.exports = { dependencies: { 'react-native-svg': { platforms: { android: null } } } };",
        ),
    ],
  ])('catches %s left out of linking', async (_kind, name, edit) => {
    const changed = await generateAndroidProject(edit);
    try {
      // Exactly one name must be missing, so the edit may not unlink anything else.
      expect(unlinked(changed)).toEqual([name]);
    } finally {
      changed.remove();
    }
  });
});

describe('native code the app links', () => {
  it('never writes a received SMS (it carries the sign-in code) to the device log', () => {
    // If the library moves or renames this source, reading it throws and the test fails instead of
    // passing unseen.
    const receiver = path.join(
      projectRoot,
      'node_modules/react-native-otp-verify/android/src/main/java/com/faizal/OtpVerify/OtpBroadcastReceiver.java',
    );
    // patches/ removes the module's own debug line; a version bump that brings it back fails here.
    expect(readFileSync(receiver, 'utf8')).not.toMatch(/Log\.\w+\([^;]*message/);
  });
});
