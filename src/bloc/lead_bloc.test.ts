/*
 * Tests LeadBloc against a local back end, in two parts. The paging tests record the list and
 * paging streams and read the server's request log to see which pages were really asked for. The
 * creation tests look at order: the mocked dialogs and the toast spies all write into the one
 * `events` array, so a sequence across different widgets can be compared as a whole. A new bloc
 * and server are made for each test, while `events` is shared and emptied.
 */
import { waitFor } from '@testing-library/react-native';

import { CreateLeadParams } from '../models/params/create_lead_params';
import { LeadRepository } from '../repositories/lead_repository';
import { startLocalBackend } from '../testing/local_backend';
import { ShowToast } from '../common/show_toast';
import { recorded } from '../testing/backend_test_support';
import { LeadBloc, leadBloc } from './lead_bloc';
import { notificationBloc } from './notification_bloc';
import { userScope } from '../common/user_scope';
import type { Lead } from '../models/lead';
import type { LocalBackend } from '../testing/local_backend';

// Everything the user sees of a creation, in order.
const events: string[] = [];
// The mock touches `events` when a dialog opens or closes, not when the module is built, so the
// array exists by then.
jest.mock('../common/custom_progress_dialog', () => ({
  showCustomProgressDialog: (text: string) => {
    events.push(`dialog ${text}`);
    return { close: () => events.push(`close ${text}`) };
  },
}));
jest.mock('../common/lead_result_dialog', () => ({
  showLeadResultDialog: (kind: string) => events.push(`result ${kind}`),
}));

let server: LocalBackend;
let bloc: LeadBloc;

beforeEach(async () => {
  server = await startLocalBackend(1);
  bloc = new LeadBloc(new LeadRepository(server.signedIn.client, server.apiUrl));
  // Emptied in place, because the mocks hold on to this same array.
  events.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(ShowToast, 'success').mockImplementation((text) => void events.push(`success ${text ?? ''}`));
  jest.spyOn(ShowToast, 'error').mockImplementation((text) => void events.push(`error ${text ?? ''}`));
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

/**
 * Paths include the query string, so they show the page number and size; requests to other routes
 * are left out.
 */
const chatsAsked = () =>
  server.backend.store.requestLog
    .filter((entry) => entry.path.startsWith('/api/chats'))
    .map((entry) => entry.path);
const ids = (leads: readonly Lead[] | undefined) => (leads ?? []).map((lead) => lead.id);
const latest = <T>(values: T[]) => values.at(-1);
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LeadBloc paging', () => {
  it('loads page 1 of ten, then the next page at the end, then nothing past the last page', async () => {
    const lists = recorded(bloc.leadStream);

    await bloc.viewLead();
    expect(ids(latest(lists))).toHaveLength(10);
    // Twelve leads at ten a page give two pages.
    expect(bloc.lastPage).toBe(2);

    bloc.loadNextPage();
    // `viewLead` marks the paging as loading before its first `await`, so this second call already
    // sees it and returns.
    bloc.loadNextPage(); // while page 2 is on its way: one page at a time
    await waitFor(() => expect(ids(latest(lists))).toHaveLength(12));

    bloc.loadNextPage();
    await tick();
    expect(chatsAsked()).toEqual(['/api/chats?page=1&per_page=10', '/api/chats?page=2&per_page=10']);
  });

  it('lists each lead once when two views load page 1 together', async () => {
    const lists = recorded(bloc.leadStream);
    // Both answers carry the same ten leads. Whichever is handled second finds their ids listed
    // and appends nothing.
    await Promise.all([bloc.viewLead(), bloc.viewLead({ page: 1 })]);
    expect(new Set(ids(latest(lists))).size).toBe(10);
    expect(ids(latest(lists))).toHaveLength(10);
  });

  it('drops a page that arrives after the list was emptied, so the emptied views stay empty', async () => {
    const lists = recorded(bloc.leadStream);
    const paging = recorded(bloc.pagingStream);

    const late = bloc.viewLead();
    bloc.drainLead();
    const answer = await late;

    // The caller still receives the dropped page; just the shared list ignores it.
    expect(answer.data?.data).toHaveLength(10);
    expect(lists).toEqual([[]]);
    expect(bloc.leadList).toEqual([]);
    expect(latest(paging)).toEqual({ loading: false, error: null, hasMore: false });
  });

  it('publishes an empty list on every drain, even of an empty list', () => {
    const lists = recorded(bloc.leadStream);
    bloc.drainLead();
    bloc.drainLead();
    expect(lists).toEqual([[], []]);
  });

  it('keeps the list on a failed page, shows the failure, and asks for that page again on retry', async () => {
    const lists = recorded(bloc.leadStream);
    const paging = recorded(bloc.pagingStream);
    await bloc.viewLead();

    // Makes the back end fail on its own side, so the bloc receives a real error answer rather
    // than a broken connection.
    const down = jest.spyOn(server.backend.store, 'table').mockImplementation(() => {
      throw new Error('database down');
    });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    bloc.loadNextPage();
    // `loadNextPage` returns no promise, so the failed load is given a fixed time to finish.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The public `lastPage` is lost with the failure, but the bloc keeps the last known page count
    // privately. With page 1 of 2 loaded, `hasMore` therefore stays true.
    expect(bloc.lastPage).toBeNull();
    expect(latest(paging)).toEqual({
      loading: false,
      error: 'Something went wrong on server',
      hasMore: true,
    });
    expect(ids(latest(lists))).toHaveLength(10);

    down.mockRestore();
    // The failure left page 1 as the last one loaded, so the same call asks for page 2 again.
    bloc.loadNextPage();
    await waitFor(() => expect(ids(latest(lists))).toHaveLength(12));
    expect(latest(paging)).toEqual({ loading: false, error: null, hasMore: false });
    // One request is the failed one, the other the retry.
    expect(chatsAsked().filter((path) => path.includes('page=2'))).toHaveLength(2);
  });

  it('forgets everything on reset: no value, and a load in flight is dropped', async () => {
    await bloc.viewLead();
    const late = bloc.viewLead({ page: 2 });
    bloc.reset();
    await late;

    // Unlike a drain, which publishes an empty list, a reset leaves nothing for a new subscriber
    // to receive.
    expect(recorded(bloc.leadStream)).toEqual([]);
    expect(bloc.leadList).toEqual([]);
    expect(bloc.lastPage).toBeNull();
  });

  it('is reset at sign-out, with the notifications', () => {
    // The spies sit on the process-wide objects, since those are registered with `userScope`; the
    // `bloc` of this suite is not. The real `reset` still runs behind them.
    const leads = jest.spyOn(leadBloc, 'reset');
    const notifications = jest.spyOn(notificationBloc, 'reset');
    userScope.resetAll();
    expect(leads).toHaveBeenCalledTimes(1);
    expect(notifications).toHaveBeenCalledTimes(1);
  });
});

describe('LeadBloc.createLead', () => {
  // The description is the part that varies: with text the lead is created, and an empty one is
  // refused by the back end.
  const requirement = (description: string) =>
    new CreateLeadParams('Sita Sharma', '9800000001', description, null, 1);

  it('closes the progress dialog, then toasts success, then opens the success dialog', async () => {
    const response = await bloc.createLead(requirement('Two hundred kilos of paddy seed.'));

    expect(response.error).toBeNull();
    expect(events).toEqual([
      'dialog Requesting...',
      'close Requesting...',
      'success Lead created successfully',
      'result success',
    ]);
  });

  it('closes the progress dialog, then opens the failure dialog, then toasts the error', async () => {
    await bloc.createLead(requirement(''));

    // The order is the reverse of the success case: the result dialog comes first, so that the
    // toast appears above it.
    expect(events).toEqual([
      'dialog Requesting...',
      'close Requesting...',
      'result failure',
      'error The description field is required.',
    ]);
  });
});
