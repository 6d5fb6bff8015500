/*
 * Checks how `imagePicker` turns the answers of expo-image-picker into results of the kinds
 * picked, cancelled, denied and failed. The library is mocked whole: each test sets what a launch
 * or permission call answers, picks, and compares the result and the calls made. The defaults
 * grant the camera and refuse the media library, so a gallery pick that succeeds cannot have
 * depended on that permission.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { imagePicker } from './image_picker';

// These functions answer undefined until `beforeEach` gives them values.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  getPendingResultAsync: jest.fn(),
}));

const mocked = jest.mocked(ExpoImagePicker);
/**
 * Only `granted` is filled in, and the cast covers the other fields of a permission answer.
 */
const granted = { granted: true } as Awaited<
  ReturnType<typeof ExpoImagePicker.requestCameraPermissionsAsync>
>;
const refused = { granted: false } as typeof granted;

/**
 * `extra` is spread last, so it can add to or replace the basic fields. Without it the asset has
 * no file name or type.
 */
function asset(uri: string, extra: Partial<ExpoImagePicker.ImagePickerAsset> = {}) {
  return { canceled: false as const, assets: [{ uri, width: 10, height: 10, ...extra }] };
}

beforeEach(() => {
  // This drops implementations as well as recorded calls, so the defaults below must be set after
  // it.
  jest.resetAllMocks();
  mocked.requestCameraPermissionsAsync.mockResolvedValue(granted);
  // The storage prompt Android 8-12 would show for the media library; the photo picker needs none.
  mocked.requestMediaLibraryPermissionsAsync.mockResolvedValue(refused);
  // Null means that no result is waiting from an earlier activity.
  mocked.getPendingResultAsync.mockResolvedValue(null);
  // resetAllMocks empties React Native's own AppState stand-in too; a phone's gives a subscription.
  jest.mocked(AppState.addEventListener).mockImplementation(() => ({ remove: () => undefined }));
});

describe('imagePicker.pickImage (native)', () => {
  it('opens the rear camera with quality 95 and metadata, naming the file by its path', async () => {
    // The asset has no `fileName`, so the expected "abc.jpg" can come only from the last part of
    // the path.
    mocked.launchCameraAsync.mockResolvedValue(asset('file:///cache/ImagePicker/abc.jpg'));

    const result = await imagePicker.pickImage('camera');

    expect(result).toEqual({
      kind: 'picked',
      image: { uri: 'file:///cache/ImagePicker/abc.jpg', name: 'abc.jpg' },
    });
    // Quality runs from 0 to 1, so 95 is passed as 0.95. Other options may be present without
    // failing the match.
    expect(mocked.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 0.95, exif: true, cameraType: 'back' }),
    );
    expect(mocked.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  it('prefers the picker’s own file name and type from the gallery', async () => {
    // The path ends in "1", so the expected "me.png" shows that the given name wins over the path.
    mocked.launchImageLibraryAsync.mockResolvedValue(
      asset('file:///x/1', { fileName: 'me.png', mimeType: 'image/png' }),
    );
    await expect(imagePicker.pickImage('gallery')).resolves.toEqual({
      kind: 'picked',
      image: { uri: 'file:///x/1', name: 'me.png', mimeType: 'image/png' },
    });
  });

  it('reports a refused camera permission without opening the camera', async () => {
    mocked.requestCameraPermissionsAsync.mockResolvedValue(refused);
    await expect(imagePicker.pickImage('camera')).resolves.toEqual({ kind: 'denied' });
    expect(mocked.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('opens the photo picker without asking for a permission first', async () => {
    // The media library permission is refused by default, yet the pick succeeds.
    mocked.launchImageLibraryAsync.mockResolvedValue(asset('content://media/picker/0/1'));
    await expect(imagePicker.pickImage('gallery')).resolves.toMatchObject({ kind: 'picked' });
    expect(mocked.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
    expect(mocked.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  it('reports a cancelled pick and a device failure without throwing', async () => {
    // Each answer is queued for one launch, so the two picks in this test get different outcomes.
    mocked.launchCameraAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(imagePicker.pickImage('camera')).resolves.toEqual({ kind: 'cancelled' });

    mocked.launchCameraAsync.mockRejectedValueOnce(
      Object.assign(new Error('no camera'), { code: 'ERR_CAMERA' }),
    );
    // The reason is the error's `code`, not its message "no camera".
    await expect(imagePicker.pickImage('camera')).resolves.toEqual({ kind: 'failed', reason: 'ERR_CAMERA' });
  });
});

describe('imagePicker on a return after Android ended the activity', () => {
  it('settles the waiting pick with the result the library kept for the new activity', async () => {
    // The listeners are collected so that the test can itself announce the app's return to the
    // foreground.
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => undefined };
    });
    // The call that opened the camera is never answered; the result waits for getPendingResultAsync().
    mocked.launchCameraAsync.mockImplementation(() => new Promise(() => undefined));
    // Not awaited here, because the launch never settles and the test would hang.
    const outcome = imagePicker.pickImage('camera');
    // A zero timeout lets the promises already settled run first, so the pick gets past its
    // permission request before the app becomes active.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // The result is queued only now and for one call. Any earlier query got the default null, so
    // the picture is there to be found on the return.
    mocked.getPendingResultAsync.mockResolvedValueOnce(asset('file:///cache/ImagePicker/late.jpg'));
    listeners.forEach((listener) => listener('active'));

    await expect(outcome).resolves.toEqual({
      kind: 'picked',
      image: { uri: 'file:///cache/ImagePicker/late.jpg', name: 'late.jpg' },
    });
  });
});

describe('imagePicker.pickImages (native)', () => {
  // The names count up from 0, so both the order and the cut show in the result: `many(6)` gives
  // 0.jpg to 5.jpg.
  const many = (count: number) => ({
    canceled: false as const,
    assets: Array.from({ length: count }, (_, i) => ({ uri: `file:///p/${i}.jpg`, width: 1, height: 1 })),
  });

  it('asks the gallery for several pictures at quality 95 and keeps the first of the limit, in order', async () => {
    // Six pictures come back although four were asked for, so the limit must also be applied to
    // the answer: 0 to 3 stay, 4 and 5 are dropped.
    mocked.launchImageLibraryAsync.mockResolvedValue(many(6));

    const result = await imagePicker.pickImages(4);

    expect(result).toEqual({
      kind: 'picked',
      images: [0, 1, 2, 3].map((i) => ({ uri: `file:///p/${i}.jpg`, name: `${i}.jpg` })),
    });
    expect(mocked.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsMultipleSelection: true, selectionLimit: 4, quality: 0.95 }),
    );
    expect(mocked.launchCameraAsync).not.toHaveBeenCalled();
  });

  // The second row is not marked as cancelled but has an empty list, and the caller must see it as
  // a cancelled pick rather than as zero pictures.
  it.each([
    ['a cancelled pick', { canceled: true, assets: null }, { kind: 'cancelled' }],
    ['a pick of nothing', many(0), { kind: 'cancelled' }],
  ])('reports %s as cancelled', async (_case, answer, expected) => {
    mocked.launchImageLibraryAsync.mockResolvedValue(answer as never);
    await expect(imagePicker.pickImages(4)).resolves.toEqual(expected);
  });

  it('opens the photo picker without asking for a permission first', async () => {
    // Two pictures are under the limit of four, and the pick succeeds with the media library
    // permission still refused.
    mocked.launchImageLibraryAsync.mockResolvedValue(many(2));
    await expect(imagePicker.pickImages(4)).resolves.toMatchObject({ kind: 'picked' });
    expect(mocked.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
  });
});
