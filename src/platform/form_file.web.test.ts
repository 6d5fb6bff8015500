/*
 * Checks that the web version reads the picked address into a blob before adding it to the form.
 * `fetch` is replaced in each test, so the bytes, type and status of the answer are under the
 * test's control.
 */
import { formFile } from './form_file.web';

describe('formFile (web)', () => {
  // Puts the real `fetch` back after each test.
  afterEach(() => jest.restoreAllMocks());

  it('web: appends the bytes read from the address as a named blob', async () => {
    // A response made of bare bytes has no media type, so the expected image/png can only come
    // from the name "me.png".
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(Buffer.from([1, 2, 3])));
    const form = new FormData();
    await formFile.appendFile(form, 'profile_image', { uri: 'blob:x', name: 'me.png' });
    const part = form.get('profile_image');
    expect(part).toBeInstanceOf(Blob);
    expect((part as File).name).toBe('me.png');
    expect((part as Blob).type).toBe('image/png');
    expect(new Uint8Array(await (part as Blob).arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('web: sends the media type the caller names, whatever the address reports', async () => {
    // The address reports image/png here, so the blob has to be wrapped anew to carry the caller's
    // type.
    jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(new Blob([new Uint8Array([1])], { type: 'image/png' })));
    const form = new FormData();
    await formFile.appendFile(form, 'files[0]', {
      uri: 'blob:x',
      name: 'a.png',
      mimeType: 'application/octet-stream',
    });
    expect((form.get('files[0]') as Blob).type).toBe('application/octet-stream');
  });

  it('web: rejects when the address answers with an error status', async () => {
    // `fetch` resolves even for a 404, so the rejection has to come from the status check in
    // `appendFile`.
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('gone', { status: 404 }));
    await expect(
      formFile.appendFile(new FormData(), 'profile_image', { uri: 'blob:x', name: 'me.png' }),
    ).rejects.toThrow('status 404');
  });
});
