import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { editJson, generateAndroidProject, nativeDependencies, projectRoot } from './android_project';
import type { AndroidProject } from './android_project';

// What the app uses: the data collector's position, the camera and pictures (profile, logo, product
// photos, chat images), notifications, the network, and saving a chat picture to the public Download
// folder on Android 8 and 9 (from Android 10 the media store takes it without a permission).
const EXPECTED_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

function unlinked(project: AndroidProject): string[] {
  return nativeDependencies().filter((name) => !project.linked.includes(name));
}

jest.setTimeout(60_000);

describe('the generated Android project', () => {
  let project: AndroidProject;

  beforeAll(async () => {
    project = await generateAndroidProject();
  });

  afterAll(() => project?.remove());

  it('is the portrait app with its package id and version code', () => {
    expect(project.packageId).toBe('com.korvana.app');
    expect(project.versionCode).toBe(1);
    expect(project.orientation).toBe('portrait');
  });

  it('asks for exactly the permissions the app uses', () => {
    expect(project.permissions).toEqual(EXPECTED_PERMISSIONS);
    // Over the libraries' own declarations, which ask for it on later versions too.
    expect(project.permissionMaxSdk['android.permission.WRITE_EXTERNAL_STORAGE']).toBe(28);
  });

  it('sends pushes to the high-importance channel with the app icon and colour', () => {
    expect(project.metaData).toMatchObject({
      'com.google.firebase.messaging.default_notification_channel_id': 'high_importance_channel',
      'com.google.firebase.messaging.default_notification_icon': '@drawable/notification_icon',
      'expo.modules.notifications.default_notification_icon': '@drawable/notification_icon',
      'expo.modules.notifications.default_notification_color': '@color/notification_icon_color',
    });
  });

  it('links every native module the app depends on', () => {
    expect(nativeDependencies().length).toBeGreaterThan(10);
    expect(unlinked(project)).toEqual([]);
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
        android.permissions.push('READ_CONTACTS');
      }),
    );
    try {
      expect(changed.permissions).not.toEqual(EXPECTED_PERMISSIONS);
      expect(changed.permissions).toContain('android.permission.READ_CONTACTS');
    } finally {
      changed.remove();
    }
  });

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
      expect(unlinked(changed)).toEqual([name]);
    } finally {
      changed.remove();
    }
  });
});

describe('native code the app links', () => {
  it('never writes a received SMS (it carries the sign-in code) to the device log', () => {
    const receiver = path.join(
      projectRoot,
      'node_modules/react-native-otp-verify/android/src/main/java/com/faizal/OtpVerify/OtpBroadcastReceiver.java',
    );
    // patches/ removes the module's own debug line; a version bump that brings it back fails here.
    expect(readFileSync(receiver, 'utf8')).not.toMatch(/Log\.\w+\([^;]*message/);
  });
});
