/*
 * Drives FaqBloc through a real FaqRepository, so a load runs from the HTTP answer through parsing
 * to the published value. The back end is either a local one with seeded questions, a scripted
 * server that returns a fixed body, or an address where nothing listens. The overlap test swaps
 * the repository's method for promises it resolves by hand, which gives it control over arrival
 * order. Servers are closed in `finally`, so a failed expectation doesn't leave one running.
 */
import { Texts } from '../common/texts';
import { Faq } from '../models/faq';
import { Faqs } from '../models/faqs';
import { FaqResponse } from '../models/response/faq/faq_response';
import { FaqRepository } from '../repositories/faq_repository';
import { closedApiUrl, recorded, startBackend, startScriptedServer } from '../testing/backend_test_support';
import type { ScriptedAnswer } from '../testing/backend_test_support';
import { FaqBloc } from './faq_bloc';

const blocOn = (url: string): FaqBloc => new FaqBloc(new FaqRepository(url));

describe('FaqBloc.getFaq', () => {
  it('publishes the seeded questions in the order received', async () => {
    const local = await startBackend();
    try {
      const bloc = blocOn(local.apiUrl);
      const values = recorded(bloc.faqStream);
      // The stream has no value before the first load ends, so subscribing records nothing. A
      // replayed initial value would show up here.
      expect(values).toEqual([]);

      const response = await bloc.getFaq();

      expect(values).toEqual([response]);
      expect(response.error).toBeNull();
      expect(response.status).toBe(200);
      expect(response.data?.faq.map((faq) => faq.name)).toEqual([
        'How do I create a business profile?',
        'How do buyers contact me?',
        'Is listing my products free?',
        'I forgot my password. What do I do?',
      ]);
      expect(response.data?.faq[0].enDescription).toMatch(/^Open the menu/);
      expect(local.seen).toEqual(['/api/faqs']);
    } finally {
      await local.close();
    }
  });

  // The first row carries its own error text, which is passed on; the other rows are successful
  // HTTP answers of the wrong shape and fall back to the general text.
  it.each<[string, ScriptedAnswer, string]>([
    ['the back end answers 500', { status: 500, body: { error: 'Database down' } }, 'Database down'],
    ['"data" is missing', { body: { status: 200 } }, Texts.unexpectedError],
    ['the inner "data" is not a list', { body: { data: { data: {} } } }, Texts.unexpectedError],
    ['the body is a list', { body: [] }, Texts.unexpectedError],
  ])('publishes an answer without data but with its error text when %s', async (_case, answer, error) => {
    const server = await startScriptedServer({ '/faqs': answer });
    try {
      const bloc = blocOn(server.apiUrl);
      const values = recorded(bloc.faqStream);
      const response = await bloc.getFaq();
      expect(response.data).toBeNull();
      expect(response.error).toBe(error);
      // The failure has to reach the stream as well as the caller, since views listen to the
      // stream.
      expect(values).toEqual([response]);
    } finally {
      await server.close();
    }
  });

  it('reports no connection when the back end is down', async () => {
    const response = await blocOn(await closedApiUrl()).getFaq();
    expect(response.data).toBeNull();
    expect(response.error).toBe(Texts.noInternet);
  });

  it.each([
    ['an entry without a name keeps its answer', [{ en_description: 'An answer' }], [null]],
    ['an empty inner list gives no entries', [], []],
  ])('parses the list as it comes: %s', async (_case, entries, names) => {
    const server = await startScriptedServer({ '/faqs': { body: { data: { data: entries } } } });
    try {
      const response = await blocOn(server.apiUrl).getFaq();
      expect(response.error).toBeNull();
      expect(response.data?.faq.map((faq) => faq.name)).toEqual(names);
      // The spread puts the entry over the null defaults, so the first row expects its
      // `en_description` beside three nulls. That key has no default here: a new row without it
      // must add one.
      expect(response.data?.toJson()).toEqual({
        faq: entries.map((entry) => ({ en_name: null, np_description: null, name: null, ...entry })),
      });
    } finally {
      await server.close();
    }
  });

  it('drops an entry with a number as its name and keeps the others', async () => {
    // The 7 in the middle shows that one bad entry costs neither the entries around it nor their
    // order.
    const entries = [{ name: 'One' }, { name: 7 }, { name: 'Three' }];
    const server = await startScriptedServer({ '/faqs': { body: { data: { data: entries } } } });
    try {
      const response = await blocOn(server.apiUrl).getFaq();
      expect(response.error).toBeNull();
      expect(response.data?.faq.map((faq) => faq.name)).toEqual(['One', 'Three']);
    } finally {
      await server.close();
    }
  });

  it('ends with the answer that arrives last when two loads overlap', async () => {
    // The address is not contacted, because `getFaq` of this repository is replaced below.
    const repository = new FaqRepository('http://127.0.0.1:9/api');
    // Resolvers in the order of the calls: index 0 belongs to the first load, index 1 to the
    // second.
    const answers: ((value: FaqResponse) => void)[] = [];
    jest
      .spyOn(repository, 'getFaq')
      .mockImplementation(() => new Promise<FaqResponse>((resolve) => answers.push(resolve)));
    const bloc = new FaqBloc(repository);
    const values = recorded(bloc.faqStream);

    const first = bloc.getFaq();
    const second = bloc.getFaq();
    // Both loads have already called the repository, since an async method runs synchronously up
    // to its first `await`; so both resolvers exist here. The later load is answered first.
    answers[1](new FaqResponse(200, new Faqs([new Faq(null, null, null, 'second')])));
    answers[0](new FaqResponse(200, new Faqs([new Faq(null, null, null, 'first')])));
    await Promise.all([first, second]);

    // Publication follows arrival, so the stream ends on the answer of the load that was started
    // first.
    expect(values.map((value) => value.data?.faq[0].name)).toEqual(['second', 'first']);
  });
});
