/*
 * Checks the part the native form receives and how a file's media type is chosen.
 */
import { formFile } from './form_file';
import { mimeTypeOf } from './form_file_types';

describe('formFile (native)', () => {
  it('native: appends the { uri, name, type } part the device stack streams from the file', async () => {
    const append = jest.fn();
    await formFile.appendFile({ append } as unknown as FormData, 'profile_image', {
      uri: 'file:///data/cache/IMG_1.jpg',
      name: 'IMG_1.jpg',
    });
    expect(append).toHaveBeenCalledWith('profile_image', {
      uri: 'file:///data/cache/IMG_1.jpg',
      name: 'IMG_1.jpg',
      type: 'image/jpeg',
    });
  });

  // The extension is matched whatever its case, an unknown one falls back to a general type, and a
  // type set on the file beats its extension.
  it.each([
    [{ uri: 'u', name: 'a.PNG' }, 'image/png'],
    [{ uri: 'u', name: 'a.jpeg' }, 'image/jpeg'],
    [{ uri: 'u', name: 'a.bin' }, 'application/octet-stream'],
    [{ uri: 'u', name: 'a.png', mimeType: 'image/webp' }, 'image/webp'],
  ])('mimeTypeOf(%o) is %s', (file, type) => {
    expect(mimeTypeOf(file)).toBe(type);
  });
});
