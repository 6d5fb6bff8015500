/*
 * Checks how the native picker turns permission answers and picker results into outcomes, for one
 * picture and for several. Expo's picker is mocked completely, so each test decides what the
 * permission request and the launched screen answer. Permissions are granted before each test, and
 * a test about refusal overrides that. Refusals, cancelled picks and device errors are all
 * expected as resolved values, not as rejections.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { imagePicker } from './image_picker';

// A complete replacement for the module: the functions have no answer until a test or `beforeEach`
// gives them one.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const mocked = jest.mocked(ExpoImagePicker);
const granted = { granted: true } as Awaited<
  ReturnType<typeof ExpoImagePicker.requestCameraPermissionsAsync>
>;
const refused = { granted: false } as typeof granted;

/**
 * A successful pick of one picture in the shape Expo returns; `extra` adds optional fields such as
 * the file name or type.
 */
function asset(uri: string, extra: Partial<ExpoImagePicker.ImagePickerAsset> = {}) {
  return { canceled: false as const, assets: [{ uri, width: 10, height: 10, ...extra }] };
}

beforeEach(() => {
  // Resetting also drops the answers set by earlier tests, so the permissions have to be granted
  // again after it, not before.
  jest.resetAllMocks();
  mocked.requestCameraPermissionsAsync.mockResolvedValue(granted);
  mocked.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
});

describe('imagePicker.pickImage (native)', () => {
  it('opens the rear camera with quality 95 and metadata, naming the file by its path', async () => {
    mocked.launchCameraAsync.mockResolvedValue(asset('file:///cache/ImagePicker/abc.jpg'));

    const result = await imagePicker.pickImage('camera');

    // `toEqual` ignores keys that are undefined, so this holds whether `mimeType` is left out or
    // set to undefined.
    expect(result).toEqual({
      kind: 'picked',
      image: { uri: 'file:///cache/ImagePicker/abc.jpg', name: 'abc.jpg' },
    });
    expect(mocked.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 0.95, exif: true, cameraType: 'back' }),
    );
    expect(mocked.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  // The address ends in "1", so the expected name and type can only come from the picker's own
  // fields.
  it('prefers the picker’s own file name and type from the gallery', async () => {
    mocked.launchImageLibraryAsync.mockResolvedValue(
      asset('file:///x/1', { fileName: 'me.png', mimeType: 'image/png' }),
    );
    await expect(imagePicker.pickImage('gallery')).resolves.toEqual({
      kind: 'picked',
      image: { uri: 'file:///x/1', name: 'me.png', mimeType: 'image/png' },
    });
  });

  // Each source is paired with the permission it needs and the screen that must stay closed
  // without it.
  it.each([
    ['camera', 'requestCameraPermissionsAsync', 'launchCameraAsync'],
    ['gallery', 'requestMediaLibraryPermissionsAsync', 'launchImageLibraryAsync'],
  ] as const)('reports a refused %s permission without opening it', async (source, ask, launch) => {
    // Replaces the grant from `beforeEach` for the one permission under test.
    mocked[ask].mockResolvedValue(refused);
    await expect(imagePicker.pickImage(source)).resolves.toEqual({ kind: 'denied' });
    expect(mocked[launch]).not.toHaveBeenCalled();
  });

  it('reports a cancelled pick and a device failure without throwing', async () => {
    mocked.launchCameraAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(imagePicker.pickImage('camera')).resolves.toEqual({ kind: 'cancelled' });

    // The code is attached to a plain Error, so the expected reason shows that it is preferred
    // over the error's name.
    mocked.launchCameraAsync.mockRejectedValueOnce(
      Object.assign(new Error('no camera'), { code: 'ERR_CAMERA' }),
    );
    await expect(imagePicker.pickImage('camera')).resolves.toEqual({ kind: 'failed', reason: 'ERR_CAMERA' });
  });
});

describe('imagePicker.pickImages (native)', () => {
  // A pick of `count` pictures with numbered addresses, so that both their order and where the
  // list was cut can be seen.
  const many = (count: number) => ({
    canceled: false as const,
    assets: Array.from({ length: count }, (_, i) => ({ uri: `file:///p/${i}.jpg`, width: 1, height: 1 })),
  });

  it('asks the gallery for several pictures at quality 95 and keeps the first of the limit, in order', async () => {
    // The mocked gallery ignores the limit and answers with six pictures, so cutting the list to
    // four has to happen in `pickImages` itself.
    mocked.launchImageLibraryAsync.mockResolvedValue(many(6));

    const result = await imagePicker.pickImages(4);

    expect(result).toEqual({
      kind: 'picked',
      images: [0, 1, 2, 3].map((i) => ({ uri: `file:///p/${i}.jpg`, name: `${i}.jpg` })),
    });
    // The limit is also passed on to the gallery, besides being applied to its answer.
    expect(mocked.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsMultipleSelection: true, selectionLimit: 4, quality: 0.95 }),
    );
    expect(mocked.launchCameraAsync).not.toHaveBeenCalled();
  });

  // A pick that was not cancelled but holds no pictures counts as cancelled too, so callers never
  // get a `picked` result with an empty list.
  it.each([
    ['a cancelled pick', { canceled: true, assets: null }, { kind: 'cancelled' }],
    ['a pick of nothing', many(0), { kind: 'cancelled' }],
  ])('reports %s as cancelled', async (_case, answer, expected) => {
    // The cast lets both answer shapes through the mock's stricter type.
    mocked.launchImageLibraryAsync.mockResolvedValue(answer as never);
    await expect(imagePicker.pickImages(4)).resolves.toEqual(expected);
  });

  it('opens nothing when the photo permission is refused', async () => {
    // Only the photo library permission is refused here; the camera's stays granted and makes no
    // difference.
    mocked.requestMediaLibraryPermissionsAsync.mockResolvedValue(refused);
    await expect(imagePicker.pickImages(4)).resolves.toEqual({ kind: 'denied' });
    expect(mocked.launchImageLibraryAsync).not.toHaveBeenCalled();
  });
});
