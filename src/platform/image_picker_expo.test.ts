/*
 * Runs the pick logic against a fake library and a fake app state, covering the case where a
 * picker's own call never answers and the result has to come from getPendingResultAsync. A test
 * starts a pick and flushes so that it is listening, then plays a return to the app with or
 * without a kept result, and checks the outcome and usually that no listener is left. The fakes
 * share one queue of kept results: returnWith and leftOver fill it, and the pick's calls to the
 * library empty it.
 */
import type { AppStateStatus } from 'react-native';
import type { ImagePickerErrorResult, ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import { expoImagePicker } from './image_picker_expo';
import type { AppStateSource, ImagePickerLibrary } from './image_picker_expo';

const picked = (uri: string): ImagePickerResult => ({
  canceled: false,
  assets: [{ uri, width: 10, height: 10 }],
});

/** The library on a phone whose picker never answers its own call: Android ended the activity. */
function endedActivity() {
  // Oldest first. A queued null and an empty queue look the same to the caller, since both come
  // out as null.
  const pending: (ImagePickerResult | ImagePickerErrorResult | null)[] = [];
  const library: jest.Mocked<ImagePickerLibrary> = {
    requestCameraPermissionsAsync: jest.fn(async () => ({
      granted: true,
      status: 'granted',
      canAskAgain: true,
      expires: 'never',
    })) as jest.Mocked<ImagePickerLibrary>['requestCameraPermissionsAsync'],
    launchCameraAsync: jest.fn(
      (_options: ImagePickerOptions) => new Promise<ImagePickerResult>(() => undefined),
    ),
    launchImageLibraryAsync: jest.fn(
      (_options: ImagePickerOptions) => new Promise<ImagePickerResult>(() => undefined),
    ),
    getPendingResultAsync: jest.fn(async () => pending.shift() ?? null),
  };
  // The size of this set is how the tests see whether a pick is still subscribed.
  const listeners = new Set<(state: AppStateStatus) => void>();
  const appState: AppStateSource = {
    addEventListener: (_type, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
  // A zero timeout runs after the promise callbacks already queued, so the pick has passed its
  // awaits by the time this resolves.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    library,
    appState,
    listeners,
    /** Android keeps a result for the recreated activity, and the app comes back to the front. */
    async returnWith(result: ImagePickerResult | ImagePickerErrorResult | null) {
      // Queued before the state changes, because the listener asks for the result as soon as it
      // hears 'active'. The 'background' call must take nothing from the queue.
      pending.push(result);
      listeners.forEach((listener) => listener('background'));
      listeners.forEach((listener) => listener('active'));
      await flush();
    },
    // Queues a result without a state change, as if it had been there before the pick began.
    leftOver: (result: ImagePickerResult) => pending.push(result),
    flush,
  };
}

describe('expoImagePicker after Android ended the activity', () => {
  it.each([
    ['a photo from the camera', (p: ReturnType<typeof expoImagePicker>) => p.pickImage('camera')],
    ['a picture from the gallery', (p: ReturnType<typeof expoImagePicker>) => p.pickImage('gallery')],
    ['pictures from the gallery', (p: ReturnType<typeof expoImagePicker>) => p.pickImages(4)],
  ])('hands %s kept for the new activity to the pick that asked', async (_case, start) => {
    const phone = endedActivity();
    const outcome = start(expoImagePicker(phone.library, phone.appState));
    // Without this wait the pick would still be at its permission request or its first
    // getPendingResultAsync, with no listener to hear the return.
    await phone.flush();

    await phone.returnWith(picked('file:///cache/ImagePicker/late.jpg'));

    await expect(outcome).resolves.toMatchObject({ kind: 'picked' });
    // pickImage answers with `image` and pickImages with `images`, so the file name is looked for
    // in the text of the whole result.
    expect(JSON.stringify(await outcome)).toContain('late.jpg');
    expect(phone.listeners.size).toBe(0);
  });

  it('reports a failure the library kept as a failed pick', async () => {
    const phone = endedActivity();
    const outcome = expoImagePicker(phone.library, phone.appState).pickImage('gallery');
    await phone.flush();
    await phone.returnWith({ code: 'ERR_FAILED_TO_READ_IMAGE', message: 'unreadable' });
    // The code travels as the error's `code`, which failureKind prefers to the error's name; the
    // message is left out of the outcome.
    await expect(outcome).resolves.toEqual({ kind: 'failed', reason: 'ERR_FAILED_TO_READ_IMAGE' });
  });

  it('keeps waiting on a return with nothing kept, and takes the picker’s own answer', async () => {
    const phone = endedActivity();
    let answer: (result: ImagePickerResult) => void = () => undefined;
    // `answer` becomes the real resolver once the pick launches, so it must not be called before
    // the flush below.
    phone.library.launchImageLibraryAsync.mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const outcome = expoImagePicker(phone.library, phone.appState).pickImage('gallery');
    await phone.flush();

    // Takes the null path of the listener, which has to leave the pick unsettled and subscribed
    // for the answer that follows.
    await phone.returnWith(null);
    answer(picked('content://media/picker/0/7'));

    await expect(outcome).resolves.toMatchObject({
      kind: 'picked',
      image: { uri: 'content://media/picker/0/7' },
    });
    expect(phone.listeners.size).toBe(0);
  });

  it('drops a result left from a pick whose screen is gone, so it never answers a later pick', async () => {
    const phone = endedActivity();
    // The app was started anew after Android ended it with the picker open: nobody waits for this.
    phone.leftOver(picked('file:///cache/ImagePicker/stale.jpg'));
    phone.library.launchImageLibraryAsync.mockImplementation(() => new Promise(() => undefined));
    const outcome = expoImagePicker(phone.library, phone.appState).pickImage('gallery');
    // By now the pick has taken stale.jpg off the queue, before it subscribed. Had it stayed, the
    // first return would have settled the pick with it.
    await phone.flush();

    // Coming back from the new picker before it answers finds nothing kept.
    await phone.returnWith(null);
    await phone.returnWith(picked('file:///cache/ImagePicker/fresh.jpg'));

    const result = await outcome;
    expect(JSON.stringify(result)).toContain('fresh.jpg');
    expect(JSON.stringify(result)).not.toContain('stale.jpg');
  });

  it('listens for returns only while a pick waits', async () => {
    const phone = endedActivity();
    phone.library.launchImageLibraryAsync.mockResolvedValue(picked('content://media/picker/0/1'));
    await expoImagePicker(phone.library, phone.appState).pickImage('gallery');
    // The library answered by itself here, and that path must unsubscribe too.
    expect(phone.listeners.size).toBe(0);
  });
});
