/*
 * Checks the dashboard logic end to end: each case builds a DashBoardBloc on a DashBoardRepository
 * that talks to a server started for that case. One case uses the local back end, while the others
 * script the answer of a single path to get a chosen body, status or delay. Each server is closed
 * in a finally block, so a failed expectation doesn't leave it running.
 */
import { Texts } from '../common/texts';
import { BaseRepository } from '../repositories/base_repository';
import { DashBoardRepository } from '../repositories/dash_board_repository';
import { startLocalBackend } from '../testing/local_backend';
import { recorded, startScriptedServer } from '../testing/backend_test_support';
import { DashBoardBloc } from './dash_board_bloc';

describe('DashBoardBloc', () => {
  it("publishes the seller's counters from the local back end", async () => {
    const seller = await startLocalBackend(2);
    try {
      const bloc = new DashBoardBloc(new DashBoardRepository(seller.signedIn.client, seller.apiUrl));
      const values = recorded(bloc.counters);
      await bloc.getDashboardInfo();
      expect(values.map((v) => v.data)).toEqual([
        { leadsCount: 5, productsViewCount: 2085, productsCount: 10 },
      ]);
    } finally {
      await seller.close();
    }
  });

  it.each([
    [
      'the views key with a small p',
      { status: 200, data: { leads_count: 1, products_viewed_count: 2, products_count: 3 } },
      200,
    ],
    ['a server failure', { error: 'Something went wrong on server' }, 500],
  ])('publishes the failure with its text for %s', async (_case, body, status) => {
    const server = await startScriptedServer({ '/seller-dashboard': { body, status } });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const base = new BaseRepository({ apiUrl: server.apiUrl, getToken: async () => null });
      const bloc = new DashBoardBloc(new DashBoardRepository(base.client, server.apiUrl));
      const response = await bloc.getDashboardInfo();
      expect(response.data).toBeNull();
      // The 500 case keeps the server's own text, while the 200 case, whose data can't be read
      // without the capital-P key, falls back to the general text.
      expect(response.error).toBe(status === 500 ? 'Something went wrong on server' : Texts.unexpectedError);
    } finally {
      warn.mockRestore();
      await server.close();
    }
  });

  it('forgets the counters at reset and drops an answer of a load begun before it', async () => {
    const server = await startScriptedServer({
      '/seller-dashboard': {
        body: { data: { leads_count: 1, Products_viewed_count: 2, products_count: 3 } },
        delayMs: 50,
      },
    });
    try {
      const base = new BaseRepository({ apiUrl: server.apiUrl, getToken: async () => null });
      const bloc = new DashBoardBloc(new DashBoardRepository(base.client, server.apiUrl));
      // Left unawaited on purpose: the load takes its ticket before its first await, so the reset
      // on the next line comes after the ticket and before the delayed answer.
      const pending = bloc.getDashboardInfo();
      bloc.reset();
      await pending;
      expect(recorded(bloc.counters)).toEqual([]);
    } finally {
      await server.close();
    }
  });
});
