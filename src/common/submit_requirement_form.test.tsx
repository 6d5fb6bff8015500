/*
 * Runs the requirement form against a test backend started once for the whole file, from the typed
 * fields through the checks to the stored lead. `token` and `baseRepository.isLoggedIn` together
 * make up the signed-in state; both are cleared before each test, so a test that needs a user
 * calls `signIn` before it renders. Seen requests and stored leads carry over between tests, so
 * cases compare with a count taken beforehand or look at the last row. The final case feeds the
 * form through `usersBloc` instead of a prop.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { startBackend } from '../testing/backend_test_support';
import { usersBloc } from '../bloc/users_bloc';
import { User } from '../models/user';
import { baseRepository } from '../repositories/base_repository';
import { redirectSignedIn } from '../testing/signed_in_api';
import { KorvanaTheme } from '../screens/theme/korvana_theme';
import { FeedbackHost } from './feedback_host';
import { closeLeadResultDialog } from './lead_result_dialog';
import { preferences } from './preferences';
import { SubmitRequirementForm, SubmitRequirementFormBuilder } from './submit_requirement_form';
import type { LeadRow } from '../../dev-backend/src/routes/leads';
import type { TestBackend } from '../testing/backend_test_support';
import type { SubmitRequirementFormState } from './submit_requirement_form';

let backend: TestBackend;
let token: string | null = null;
let undoRedirect: () => void = () => undefined;

beforeAll(async () => {
  backend = await startBackend();
  // The token goes in as a function because it changes from test to test while the redirect is set
  // up only once.
  undoRedirect = redirectSignedIn(backend.apiUrl, () => token);
});

afterAll(async () => {
  undoRedirect();
  await backend.close();
});

beforeEach(() => {
  token = null;
  baseRepository.isLoggedIn = false;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  act(() => closeLeadResultDialog());
  jest.restoreAllMocks();
});

/**
 * Sets both halves of being signed in. The form reads the flag while rendering and nothing tells
 * it of a change, so calling this after `renderForm` would leave the fields editable until another
 * render.
 */
function signIn(userId: number) {
  token = backend.backend.store.issueToken(userId);
  baseRepository.isLoggedIn = true;
}

const sita = new User(1, 'Sita Sharma', null, null, null, null, '9800000001', null, null, 'Sita Sharma');
const field = (name: string) => screen.getByTestId(`requirement-form-${name}`);
const type = (name: string, text: string) => fireEvent.changeText(field(name), text);
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit Requirement' }));
const posted = () => backend.seen.filter((path) => path.startsWith('/api/leads'));
const stored = () => backend.backend.store.table<LeadRow>('leads');

function renderForm(user: User | null, ref = createRef<SubmitRequirementFormState>()) {
  const view = render(
    <PaperProvider theme={KorvanaTheme.light()}>
      <SubmitRequirementForm user={user} ref={ref} />
      <FeedbackHost />
    </PaperProvider>,
  );
  return { ...view, ref };
}

/**
 * Each value passes its check, so in the table below the one value typed over them decides the
 * outcome.
 */
function fillValid() {
  type('name', 'Kiran Lama');
  type('contact', '9811111111');
  type('product', 'Vermicompost');
  type('description', 'Fifty sacks every month, please.');
}

describe('SubmitRequirementForm checks', () => {
  // The third column is the message looked for; null in the fourth means it must be absent. The
  // contact rows try 9, 10 and 11 digits and the description rows 19 and 20 characters, the edges
  // of each limit. An empty contact must ask for the number without also complaining about its
  // length.
  it.each<[string, string, string, string | null]>([
    ['contact', '', 'Contact must be 10 digits', null],
    ['contact', '', 'Contact Number is required', 'Contact Number is required'],
    ['contact', '981234567', 'Contact must be 10 digits', 'Contact must be 10 digits'],
    ['contact', '9812345678', 'Contact must be 10 digits', null],
    ['contact', '98123456789', 'Contact must be 10 digits', 'Contact must be 10 digits'],
    ['contact', 'abcdefghij', 'Contact must be 10 digits', 'Contact must be 10 digits'],
    [
      'description',
      'x'.repeat(19),
      'Description must be at least 20 characters',
      'Description must be at least 20 characters',
    ],
    ['description', 'x'.repeat(20), 'Description must be at least 20 characters', null],
    ['name', '', 'Name is required', 'Name is required'],
    ['product', '', 'Product name is required', 'Product name is required'],
  ])('a %s of "%s" shows %s: %s', async (name, value, message, expected) => {
    renderForm(null);
    fillValid();
    type(name, value);
    submit();
    if (expected === null) expect(screen.queryByText(message)).toBeNull();
    else expect(await screen.findByText(expected)).toBeOnTheScreen();
  });

  it('sends nothing while a check fails', async () => {
    renderForm(null);
    const before = posted().length;
    submit();
    expect(await screen.findByText('Name is required')).toBeOnTheScreen();
    expect(posted()).toHaveLength(before);
  });
});

describe('SubmitRequirementForm', () => {
  it('sends one lead for two presses, with "agree" false for an unticked box, and shows the success dialog', async () => {
    renderForm(null);
    fillValid();
    const before = stored().length;
    const sent = posted().length;

    // Both presses share one `act`, so the second comes before a re-render could show the button
    // as busy, and the guard in `run` has to drop it.
    act(() => {
      submit();
      submit();
    });

    expect(await screen.findByText('Congratulations !')).toBeOnTheScreen();
    expect(posted()).toHaveLength(sent + 1);
    expect(stored()).toHaveLength(before + 1);
    expect(stored().at(-1)).toMatchObject({
      buyer_id: null,
      name: 'Kiran Lama',
      agree: false,
      seller_id: 101,
    });
  });

  it("locks a signed-in user's name and contact and does not check them, so an odd stored contact can still post", async () => {
    signIn(1);
    // This contact is not 10 digits and would fail the check if typed; with the user signed in and
    // the value not empty, it counts as locked and its validator returns null.
    const odd = new User(
      1,
      'Sita Sharma',
      null,
      null,
      null,
      null,
      '+977-9800000001',
      null,
      null,
      'Sita Sharma',
    );
    renderForm(odd);

    expect(field('name')).toHaveProp('editable', false);
    expect(field('contact')).toHaveDisplayValue('+977-9800000001');
    type('product', 'Vermicompost');
    type('description', 'Fifty sacks every month, please.');
    fireEvent.press(screen.getByRole('checkbox', { name: 'I agree to terms and conditions' }));
    submit();

    expect(await screen.findByText('Congratulations !')).toBeOnTheScreen();
    expect(stored().at(-1)).toMatchObject({ buyer_id: 1, contact: '+977-9800000001', agree: true });
  });

  it('still asks for a locked name and contact that no user has filled yet', async () => {
    signIn(1);
    // Signed in but without a user, both fields are read-only yet empty; `locked('')` is false, so
    // their checks still run.
    renderForm(null);
    submit();
    expect(await screen.findByText('Name is required')).toBeOnTheScreen();
    expect(screen.getByText('Contact Number is required')).toBeOnTheScreen();
  });

  it('refills only name and contact when the user changes, and resets to the user on refresh', async () => {
    const { rerender, ref } = renderForm(null);
    type('product', 'Vermicompost');
    type('description', 'Fifty sacks every month, please.');
    fireEvent.press(screen.getByRole('checkbox', { name: 'I agree to terms and conditions' }));

    rerender(
      <PaperProvider theme={KorvanaTheme.light()}>
        <SubmitRequirementForm user={sita} ref={ref} />
      </PaperProvider>,
    );
    expect(field('name')).toHaveDisplayValue('Sita Sharma');
    expect(field('contact')).toHaveDisplayValue('9800000001');
    expect(field('product')).toHaveDisplayValue('Vermicompost');

    // The handle is rebuilt when `user` changes; one still holding the first render's null user
    // would reset the name to empty instead of "Sita Sharma".
    act(() => ref.current?.reset());
    expect(field('name')).toHaveDisplayValue('Sita Sharma');
    expect(field('product')).toHaveDisplayValue('');
    expect(field('description')).toHaveDisplayValue('');
    // The box is not a field of the form: its tick stays.
    expect(screen.getByRole('checkbox', { name: 'I agree to terms and conditions' })).toBeChecked();
  });
});

describe('SubmitRequirementFormBuilder', () => {
  it("fills the form from the user stream and keeps what was typed when the user's record arrives again", async () => {
    signIn(1);
    await preferences.setInt('userID', 1);
    render(<SubmitRequirementFormBuilder />);
    await act(() => usersBloc.getUser());
    expect(field('name')).toHaveDisplayValue('Sita Sharma');
    type('description', 'Fifty sacks every month, please.');

    const user = backend.backend.store.findUser(1);
    // Changing the backend's record makes the second fetch bring a different name, which shows
    // that the refill happened while the typed description stayed.
    if (user) user.name = 'Sita S. Sharma';
    await act(() => usersBloc.getUser());

    await waitFor(() => expect(field('name')).toHaveDisplayValue('Sita S. Sharma'));
    expect(field('description')).toHaveDisplayValue('Fifty sacks every month, please.');
    // The bloc is a module-level object that outlives this render, so it is reset here.
    act(() => usersBloc.reset());
  });
});
