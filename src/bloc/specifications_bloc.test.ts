/*
 * Exercises the specifications logic over real HTTP rather than with a mocked repository. One test
 * reads a template from the local back end. The overlap, dispose and reset tests use a gated
 * server that holds each request until the test answers it, so the order of answers is chosen, not
 * raced. Blocs are built per test, except in the last one, which needs the shared instance.
 */
import { Texts } from '../common/texts';
import { userScope } from '../common/user_scope';
import { BaseRepository } from '../repositories/base_repository';
import { SpecificationsRepository } from '../repositories/specifications_repository';
import { startGatedServer } from '../testing/gated_server';
import { recorded, startBackend } from '../testing/backend_test_support';
import { SpecificationsBloc, specificationsBloc } from './specifications_bloc';
import type { ListEvent } from '../common/list_event';
import type { Specification } from '../models/specification';

const client = new BaseRepository({ apiUrl: 'http://127.0.0.1:1/api', getToken: async () => null }).client;
/**
 * Flattens an event to its item names or its error text, so one comparison checks both the kind
 * and the content.
 */
const names = (event: ListEvent<Specification>): string[] | string =>
  event.kind === 'list' ? event.items.map((s) => s.name) : event.error;
const template = (name: string) => ({ status: 200, data: [{ id: 1, name, value: null }] });

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('SpecificationsBloc', () => {
  it("publishes a leaf's template from the local back end, asked for by its id in the path", async () => {
    const local = await startBackend();
    try {
      const bloc = new SpecificationsBloc(new SpecificationsRepository(client, local.apiUrl));
      const events = recorded(bloc.specifications);

      await bloc.getSpecifications(10112);

      expect(local.seen).toEqual(['/api/specifications?category_id=10112']);
      expect(events.map(names)).toEqual([['Variety', 'Pack Size']]);
    } finally {
      await local.close();
    }
  });

  describe('with answers in an order of our choosing', () => {
    let server: Awaited<ReturnType<typeof startGatedServer>>;
    let bloc: SpecificationsBloc;

    beforeEach(async () => {
      server = await startGatedServer();
      bloc = new SpecificationsBloc(new SpecificationsRepository(client, server.apiUrl));
    });

    afterEach(() => server.close());

    it.each([
      ['first', [0, 1]],
      ['last', [1, 0]],
    ])('publishes only the latest category when the older answer comes %s', async (_case, order) => {
      const events = recorded(bloc.specifications);
      const loads = [bloc.getSpecifications(1), bloc.getSpecifications(2)];
      // Both requests must be held before either is answered, or `held[1]` may not exist yet.
      await server.arrived(2);

      // Each answer is named after the category in its own query. With order [1, 0], "of 2" is
      // published first, then "of 1" is dropped because its ticket no longer equals `latest`.
      for (const i of order) server.held[i].answer(template(`of ${server.held[i].query.get('category_id')}`));
      await Promise.all(loads);

      expect(events.map(names)).toEqual([['of 2']]);
    });

    it('publishes a malformed template as a failure, and an empty template after dispose', async () => {
      const events = recorded(bloc.specifications);
      const load = bloc.getSpecifications(3);
      await server.arrived(1);
      // The id is text rather than a number.
      server.held[0].answer({ data: [{ id: '9', name: 'Size' }] });
      await load;

      bloc.dispose();

      expect(events.map(names)).toEqual([Texts.unexpectedError, []]);
      // A new listener gets the empty list, not the earlier failure.
      expect(recorded(bloc.specifications).map(names)).toEqual([[]]);
    });

    it('drops an answer that arrives after dispose', async () => {
      const load = bloc.getSpecifications(3);
      await server.arrived(1);
      // `dispose` leaves the bloc's `latest` unchanged, so the late answer passes that check and
      // `publishFor` has to drop it.
      bloc.dispose();
      server.held[0].answer(template('late'));
      await load;

      expect(recorded(bloc.specifications).map(names)).toEqual([[]]);
    });

    it('holds no template after sign-out and drops the answer still on its way', async () => {
      const load = bloc.getSpecifications(3);
      await server.arrived(1);
      bloc.reset();
      server.held[0].answer(template('late'));
      await load;

      // Unlike after `dispose`, a new listener receives no event, not even an empty list.
      expect(recorded(bloc.specifications)).toEqual([]);
    });
  });

  it('is forgotten with the other per-user logic at sign-out', () => {
    // Only the process-wide instance is registered with `userScope`; the blocs built above are
    // not.
    const reset = jest.spyOn(specificationsBloc, 'reset');
    userScope.resetAll();
    expect(reset).toHaveBeenCalledTimes(1);
  });
});
