/*
 * Drives the edit form through the rendered app against an HTTP backend started anew for each
 * test. The set-up points signed-in requests at that server, records the POSTs that reach it and
 * stores a token and user id before anything renders. The helpers open the page, pick a picture
 * and press Save as a user would; the tests then compare the screen, the recorded requests and the
 * backend's store. Only the device's picker and the reading of the picked file are scripted by the
 * tests themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { IncomingMessage } from 'http';

import { startScriptedServer } from '../../testing/backend_test_support';
import { usersBloc } from '../../bloc/users_bloc';
import { AppNavigator } from '../../common/navigation';
import { preferences } from '../../common/preferences';
import { User } from '../../models/user';
import { imagePicker } from '../../platform/image_picker';
import type { PickImageResult } from '../../platform/image_picker_types';
import { installFormDataXhr } from '../../testing/form_data_xhr';
import { startLocalBackend } from '../../testing/local_backend';
import type { LocalBackend } from '../../testing/local_backend';
import { currentRoute, renderApp, settle } from '../../testing/render_app';
import { redirectSignedIn } from '../../testing/signed_in_api';
import { PickerTexts } from '../../common/pick_picture';

jest.mock('../splash_screen', () => ({ SplashScreen: () => null }));
jest.mock('../navigation/tab_pages', () => require('../../testing/stand_in_tab_pages'));
// The device's picker is replaced; each test says what the pick gives.
jest.mock('../../platform/image_picker', () => ({ imagePicker: { pickImage: jest.fn() } }));
// Node's FormData takes file parts as Blobs, as browsers do.
jest.mock('../../platform/form_file', () => jest.requireActual('../../platform/form_file.web'));

const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * A successful pick as the picker would report it. The uri is never opened: the mocked fetch
 * answers with the PNG bytes whatever address it is given.
 */
const picked: PickImageResult = {
  kind: 'picked',
  image: { uri: 'file:///cache/ImagePicker/me.png', name: 'me.png', mimeType: 'image/png' },
};
const pickImage = jest.mocked(imagePicker.pickImage);

let local: LocalBackend;
let undoRedirect: () => void;
let undoFormData: () => void;
/**
 * Filled by the listener in beforeEach; an empty list at the end of a test means that no POST
 * reached the local backend.
 */
let posts: { url: string; type: string | undefined }[];

beforeEach(async () => {
  local = await startLocalBackend(2);
  // The undo function is kept in a variable because one test swaps the target server; afterEach
  // then undoes whichever redirect is current. The bearer goes in as a function, so it is read
  // when asked for and not fixed here.
  undoRedirect = redirectSignedIn(local.apiUrl, () => local.bearer);
  undoFormData = installFormDataXhr();
  posts = [];
  // Listening on the server itself records what arrived and not what the app meant to send. Both
  // originalUrl and url are optional in the types, hence the fallbacks down to an empty string.
  local.backend.server.on('request', (req: IncomingMessage & { originalUrl?: string }) => {
    if (req.method === 'POST')
      posts.push({ url: req.originalUrl ?? req.url ?? '', type: req.headers['content-type'] });
  });
  // The picked file's address answers with its bytes (the test set-up's fetch cannot read binary).
  jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => new Response(Buffer.from(PNG_BASE64, 'base64')));
  // The bloc is one object shared by the tests here, so a user loaded by an earlier test has to be
  // dropped.
  usersBloc.reset();
  // Resetting also discards a queued one-time result, so a pick left unused by one test cannot
  // answer a press in the next.
  pickImage.mockReset();
  // The id stored next agrees with the one given to startLocalBackend, so the app and the server
  // speak of the same user.
  await preferences.setString('token', local.bearer);
  await preferences.setInt('userID', 2);
});

afterEach(async () => {
  jest.restoreAllMocks();
  undoRedirect();
  undoFormData();
  await preferences.clear();
  await local.close();
});

/**
 * Reads the store at the time of the call, so the form opens with the values the server holds at
 * that moment.
 */
function storedUser(id = 2): User {
  return User.fromJson(local.backend.store.findUser(id));
}

/**
 * The form is pushed on top of '/navigationScreen'. The tests that close it, by saving or by going
 * back, rely on finding that route beneath.
 */
async function openEditProfile(user: User = storedUser()) {
  renderApp();
  await settle();
  act(() => AppNavigator.resetThenPush('/navigationScreen', undefined, 'editProfileScreen', user));
  await screen.findByTestId('edit_profile');
}

/**
 * The request travels over a real local connection, so real time has to pass. Waiting inside act
 * also covers the state updates that the answer causes.
 */
async function save() {
  fireEvent.press(screen.getByLabelText('Save'));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 150));
  });
}

/**
 * The result is queued before the presses because choosing a source starts the pick straight away.
 * It serves a single call, so each use of this helper supplies its own outcome.
 */
async function pick(source: 'Camera' | 'Photo Library', result: PickImageResult) {
  pickImage.mockResolvedValueOnce(result);
  fireEvent.press(screen.getByLabelText('Change Avatar'));
  fireEvent.press(await screen.findByLabelText(source));
  await settle();
}

/**
 * Gives the query parameters as a plain object; a URL without a question mark gives an empty one.
 */
const query = (url: string) => Object.fromEntries(new URLSearchParams(url.split('?')[1] ?? ''));

describe('EditProfile', () => {
  it('fills the form from the user, the stored gender capitalised', async () => {
    await openEditProfile();
    expect(screen.getByLabelText('Name').props.value).toBe('Ram Thapa');
    expect(screen.getByLabelText('Contact Number').props.value).toBe('9800000002');
    expect(screen.getByLabelText('Alternate Number').props.value).toBe('9800000012');
    expect(screen.getByLabelText('Email').props.value).toBe('ram.seller@example.com');
    expect(screen.getByLabelText('Address').props.value).toBe('Kathmandu');
    expect(screen.getByLabelText('Designation').props.value).toBe('Owner');
    expect(screen.getByLabelText('Gender')).toHaveProp('accessibilityValue', { text: 'Male' });
  });

  it('saves every editable value, the emptied alternate number too, then reloads and closes', async () => {
    await openEditProfile();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Ram Bahadur Thapa');
    fireEvent.changeText(screen.getByLabelText('Alternate Number'), '');

    await save();

    expect(await screen.findByText('Updated Successfully')).toBeTruthy();
    expect(posts).toHaveLength(1);
    expect(posts[0].type).toMatch(/^multipart\/form-data/);
    expect(query(posts[0].url)).toEqual({
      id: '2',
      en_name: 'Ram Bahadur Thapa',
      contact_number: '9800000002',
      alternate_contact_number: '',
      gender: 'Male',
      address: 'Kathmandu',
      email: 'ram.seller@example.com',
      designation: 'Owner',
    });
    // The emptied alternate number travels as '' in the query above, and the backend keeps it as
    // null.
    expect(local.backend.store.findUser(2)).toMatchObject({
      en_name: 'Ram Bahadur Thapa',
      alternate_contact_number: null,
    });
    expect(currentRoute().name).toBe('/navigationScreen');
    // The page may close before the reload has finished, so the reload gets another 100 ms before
    // the bloc's latest user is read.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(usersBloc.latest?.data?.en_name).toBe('Ram Bahadur Thapa');
    expect(local.backend.store.files.size).toBe(0);
  });

  // A row holds the case name, the stored gender, the texts typed by field label and the messages
  // expected. In the second row 'male' maps to a drop-down entry, so the emptied name is the one
  // source of "Required"; a second would make getByText fail on two matches.
  it.each<[string, string | null, Record<string, string>, string[]]>([
    ['a user without a gender', null, {}, ['Required']],
    [
      'an emptied name and a malformed e-mail',
      'male',
      { Name: '', Email: 'ram@' },
      ['Required', 'Invalid Email'],
    ],
  ])('sends nothing for %s', async (_case, gender, typed, messages) => {
    const user = new User(2, 'Ram Thapa', gender, 'Owner', 'Kathmandu', 'ram@x.com', '98');
    await openEditProfile(user);
    for (const [label, text] of Object.entries(typed))
      fireEvent.changeText(screen.getByLabelText(label), text);

    await save();

    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    expect(posts).toEqual([]);
    expect(currentRoute().name).toBe('editProfileScreen');
  });

  it('lets a user without a gender save once one is chosen', async () => {
    await openEditProfile(new User(2, 'Ram Thapa', null, 'Owner', 'Kathmandu', 'ram@x.com', '98'));
    fireEvent.press(screen.getByLabelText('Gender'));
    fireEvent.press(await screen.findByLabelText('Other'));
    await save();
    // With no POST, posts[0] is undefined; the fallback turns that into a failed comparison
    // instead of a thrown TypeError.
    expect(query(posts[0]?.url ?? '').gender).toBe('Other');
  });

  it('uploads the picked picture as the one "profile_image" part', async () => {
    await openEditProfile();
    await pick('Camera', picked);
    expect(pickImage).toHaveBeenCalledWith('camera');
    expect(screen.queryByTestId('picture-source-sheet')).toBeNull();
    // The picture is marked as decorative and so hidden from accessibility, which queries skip
    // unless told to include hidden elements.
    expect(screen.getByTestId('edit-profile-picked', { includeHiddenElements: true })).toBeTruthy();

    await save();

    expect(await screen.findByText('Updated Successfully')).toBeTruthy();
    const files = [...local.backend.store.files.entries()];
    expect(files).toHaveLength(1);
    // The digits after the user id are left open and just the shape of the name is fixed. The next
    // check compares the stored bytes with the source, which shows that the multipart encoding
    // left them intact.
    expect(files[0][0]).toMatch(/^users\/2-\d+\.png$/);
    expect(files[0][1].body.equals(Buffer.from(PNG_BASE64, 'base64'))).toBe(true);
    expect(local.backend.store.findUser(2)?.image_thumbnail).toBe(files[0][0]);
  });

  it('keeps the previous picture when a later pick is cancelled, and says so when access is refused', async () => {
    await openEditProfile();
    await pick('Photo Library', picked);
    // A cancelled, denied or failed pick yields no image, and the page replaces its picture only
    // when it receives one, so me.png outlasts all three picks that follow.
    await pick('Camera', { kind: 'cancelled' });
    expect(screen.getByTestId('edit-profile-picked', { includeHiddenElements: true })).toBeTruthy();

    await pick('Camera', { kind: 'denied' });
    expect(await screen.findByText(PickerTexts.cameraDenied)).toBeTruthy();
    await pick('Photo Library', { kind: 'failed', reason: 'ERR_X' });
    expect(screen.getByTestId('edit-profile-picked', { includeHiddenElements: true })).toBeTruthy();
  });

  it('sends nothing when the page is left after picking', async () => {
    await openEditProfile();
    await pick('Camera', picked);
    // More than one element may carry this label, so the first match is pressed.
    fireEvent.press(screen.getAllByLabelText('Back')[0]);
    await settle();
    expect(currentRoute().name).toBe('/navigationScreen');
    expect(posts).toEqual([]);
  });

  it('stays as typed after a failed save, and sends the whole request again with the picture', async () => {
    const down = await startScriptedServer({ '/users/2': { status: 500, body: { error: 'Database down' } } });
    // The first redirect is undone before another is installed, so the two do not stack and
    // afterEach has a single one left to undo.
    undoRedirect();
    undoRedirect = redirectSignedIn(down.apiUrl, () => null);
    await openEditProfile();
    fireEvent.changeText(screen.getByLabelText('Designation'), 'Director');
    await pick('Camera', picked);

    await save();

    expect(await screen.findByText('Database down')).toBeTruthy();
    expect(currentRoute().name).toBe('editProfileScreen');
    expect(screen.getByLabelText('Designation').props.value).toBe('Director');
    await down.close();

    undoRedirect();
    undoRedirect = redirectSignedIn(local.apiUrl, () => local.bearer);
    // Nothing is typed or picked between the two saves, so the second can send the designation and
    // the picture only if the page kept both after the failure.
    await save();

    expect(await screen.findByText('Updated Successfully')).toBeTruthy();
    expect(local.backend.store.findUser(2)?.designation).toBe('Director');
    expect(local.backend.store.files.size).toBe(1);
  });
});
