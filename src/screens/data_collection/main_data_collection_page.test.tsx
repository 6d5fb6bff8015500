/*
 * Tests the forms page inside the rendered app, with requests redirected either to the local back
 * end or to a server scripted with one answer. Each test has its redirect in place first, then
 * opens the page and reads what it shows or where a press leads. Teardown goes through one shared
 * variable, undo, which runs after each test before the bloc is reset.
 */
import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';

import { isAnnounced } from '../../testing/announced';
import { startScriptedServer } from '../../testing/backend_test_support';
import { dataCollectionBloc } from '../../bloc/data_collection_bloc';
import { AppNavigator } from '../../common/navigation';
import { userScope } from '../../common/user_scope';
import * as current from '../../models/data_collection_answer';
import { startLocalBackend } from '../../testing/local_backend';
import type { LocalBackend } from '../../testing/local_backend';
import { currentRoute, renderApp, settle } from '../../testing/render_app';
import { redirectSignedIn } from '../../testing/signed_in_api';
import { noRemarksText } from './components/form_card';
import { noRejectedText } from './main_data_collection_page';

// Jest lifts these mocks above the imports, so the app already loads with a splash that renders
// nothing.
jest.mock('../splash_screen', () => ({ SplashScreen: () => null }));
jest.mock('../navigation/tab_pages', () => require('../../testing/stand_in_tab_pages'));

/**
 * Holds one teardown at a time, so a test that replaces it midway must run the old one first. The
 * empty start lets the hook below run even if setup failed.
 */
let undo: () => void = () => undefined;

afterEach(async () => {
  undo();
  dataCollectionBloc.reset();
});

/**
 * Call this once the redirect is set. It waits for the page itself, not for its list, so tests
 * await the first list text themselves.
 */
async function openFormsPage() {
  renderApp();
  await settle();
  act(() => AppNavigator.resetThenPush('/navigationScreen', undefined, 'mainDataCollectionPage'));
  await screen.findByTestId('main_data_collection_page');
}

async function withScriptedForms(body: unknown, status = 200) {
  const server = await startScriptedServer({ '/market-answers': { body, status } });
  undo = (() => {
    // The outer function runs at once, so the redirect is active on return; only the inner one is
    // kept, to undo it and close the server later.
    const redirect = redirectSignedIn(server.apiUrl, () => 'token');
    return () => {
      redirect();
      void server.close();
    };
  })();
}

describe('MainDataCollectionPage against the local back end', () => {
  let local: LocalBackend;

  beforeEach(async () => {
    local = await startLocalBackend(3);
    undo = redirectSignedIn(local.apiUrl, () => local.bearer);
  });

  afterEach(() => local.close());

  it('shows the counts and the returned forms with their remarks', async () => {
    await openFormsPage();
    expect(await screen.findByText('Total 7')).toBeTruthy();
    // The other three counts add up to 2 + 3 + 0 = 5, so the total of 7 cannot be their sum.
    expect(screen.getByText('Submitted 2')).toBeTruthy();
    expect(screen.getByText('Verified 3')).toBeTruthy();
    expect(screen.getByText('Updated 0')).toBeTruthy();
    expect(screen.getByText('Shop Name : Barahi Suppliers')).toBeTruthy();
    expect(screen.getByText(/^Remarks : The PAN number has only 8 digits/)).toBeTruthy();
    expect(screen.getByText(`Remarks : ${noRemarksText}`)).toBeTruthy();
    expect(screen.queryByText('Shop Name : Bindabasini Traders')).toBeNull();
  });

  it('reopens the listed record itself, and starts a new one with 36 empty answers', async () => {
    await openFormsPage();
    fireEvent.press(await screen.findByLabelText('Shop Name : Sarangkot Stores'));
    await settle();
    expect(currentRoute().name).toBe('introductionQuestionScreen');
    // toBe compares identity: the record being filled must be the very object in the bloc's list,
    // and a copy with equal fields would fail.
    expect(current.dataCollectionAnswer).toBe(dataCollectionBloc.latestForms?.data?.[1]);

    act(() => AppNavigator.pop());
    fireEvent.press(await screen.findByTestId('forms-create'));
    await settle();
    expect(currentRoute().name).toBe('introductionQuestionScreen');
    expect(current.dataCollectionAnswer.id).toBeNull();
    expect(current.dataCollectionAnswer.answers).toEqual(new Array(36).fill(''));
  });

  it("never shows the previous account's forms to the next one", async () => {
    await openFormsPage();
    await screen.findByText('Total 7');
    act(() => userScope.resetAll());
    // The next account's list is still on its way when its forms page opens.
    undo();
    // This server never answers, which holds the page in its loading state, where counts left from
    // the first account would show.
    const pending = await startScriptedServer({ '/market-answers': { never: true } });
    const redirect = redirectSignedIn(pending.apiUrl, () => 'token');
    undo = () => {
      redirect();
      void pending.close();
    };
    act(() => AppNavigator.resetThenPush('/navigationScreen', undefined, 'mainDataCollectionPage'));
    expect(await screen.findByTestId('forms-loading')).toBeTruthy();
    expect(screen.queryByText('Total 7')).toBeNull();
  });
});

describe('MainDataCollectionPage answers', () => {
  // Each row gives the counts sent and the labels in the order total, submitted, verified,
  // updated. An absent count leaves the label with its trailing space, not a 0.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['with every count absent', {}, ['Total ', 'Submitted ', 'Verified ', 'Updated ']],
    [
      'with only some counts',
      { total_details: 4, verified_details: 3 },
      ['Total 4', 'Submitted ', 'Verified 3', 'Updated '],
    ],
  ])('labels the chips %s', async (_case, counts, labels) => {
    await withScriptedForms({ ...counts, data: [] });
    await openFormsPage();
    expect(await screen.findByText(noRejectedText)).toBeTruthy();
    // Text matching trims by default; that is turned off so the space at the end of "Total " is
    // compared too.
    const untrimmed = { normalizer: getDefaultNormalizer({ trim: false }) };
    ['count-total', 'count-submitted', 'count-verified', 'count-updated'].forEach((id, index) => {
      expect(within(screen.getByTestId(id)).getByText(labels[index], untrimmed)).toBeTruthy();
    });
  });

  it('shows a failed fetch with Retry, and "Create" still works', async () => {
    await withScriptedForms({ message: 'down' }, 503);
    await openFormsPage();
    expect(isAnnounced(await screen.findByText('Received invalid status code: 503'))).toBe(true);
    expect(screen.getByLabelText('Retry')).toBeTruthy();
    fireEvent.press(screen.getByTestId('forms-create'));
    await settle();
    expect(currentRoute().name).toBe('introductionQuestionScreen');
  });

  it('shows "Unexpected error occurred" for a body without data', async () => {
    // The status is 200 here, so the missing data alone has to lead to the error instead of an
    // empty list.
    await withScriptedForms({ total_details: 2 });
    await openFormsPage();
    expect(await screen.findByText('Unexpected error occurred')).toBeTruthy();
  });
});
