import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { IncomingMessage } from 'http';

import { dataCollectionBloc } from '../../bloc/data_collection_bloc';
import { AppNavigator } from '../../common/navigation';
import { DataCollectionAnswer, setDataCollectionAnswer } from '../../models/data_collection_answer';
import { startLocalBackend } from '../../testing/local_backend';
import type { LocalBackend } from '../../testing/local_backend';
import { currentRoute, renderApp, settle } from '../../testing/render_app';
import { redirectSignedIn } from '../../testing/signed_in_api';
import { DataCollectionTexts, QuestionPages, questionsOf } from './questions';
import type { QuestionPage } from './questions';
import type { RouteName } from '../../route_names';

jest.mock('../splash_screen', () => ({ SplashScreen: () => null }));
jest.mock('../navigation/tab_pages', () => require('../../testing/stand_in_tab_pages'));

const routeOf: Record<keyof typeof QuestionPages, RouteName> = {
  generalPresence: 'generalPresenceQuestionScreen',
  buyingPattern: 'buyingPatternQuestionScreen',
  b2bPainPoints: 'b2bPainPointsQuestionScreen',
  benefits: 'benefitsQuestionScreen',
  willingness: 'willingnessAboutOurPlatformQuestionScreen',
};

let local: LocalBackend;
let undo: () => void;
let posts: string[];

beforeEach(async () => {
  local = await startLocalBackend(3);
  undo = redirectSignedIn(local.apiUrl, () => local.bearer);
  posts = [];
  local.backend.server.on('request', (req: IncomingMessage & { originalUrl?: string }) => {
    if (req.method === 'POST') posts.push(req.originalUrl ?? req.url ?? '');
  });
});

afterEach(async () => {
  undo();
  dataCollectionBloc.reset();
  await local.close();
});

function basicFacts(record: DataCollectionAnswer): DataCollectionAnswer {
  Object.assign(record, {
    shopName: 'Tal Barahi Stores',
    location: 'Lakeside, Pokhara',
    ceoName: 'Gopal Thapa',
    contactNumber: '9856000001',
    panNumber: '609999001',
  });
  return record;
}

async function open(
  route: RouteName,
  record: DataCollectionAnswer = basicFacts(DataCollectionAnswer.newForm()),
) {
  setDataCollectionAnswer(record);
  renderApp();
  await settle();
  act(() => AppNavigator.resetThenPush('/navigationScreen', undefined, route));
  await settle();
  return record;
}

function answerAll(page: QuestionPage) {
  for (const question of questionsOf(page)) {
    if (question.choice) fireEvent.press(screen.getByLabelText(DataCollectionTexts.yes));
    else fireEvent.changeText(screen.getByLabelText(question.text), `answer ${question.n}`);
  }
}

async function press(action: string) {
  fireEvent.press(screen.getByLabelText(action));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
}

const nextPages = (['generalPresence', 'buyingPattern', 'b2bPainPoints', 'benefits'] as const).map(
  (key) => [key, QuestionPages[key]] as const,
);

describe.each(nextPages)('the %s screen', (key, page) => {
  it('asks its questions in order under its title, each "required" until answered', async () => {
    await open(routeOf[key]);
    const shown = screen.getByTestId(page.testID);
    expect(within(shown).getByText(page.title.trim())).toBeTruthy();
    await press('Next');
    const texts = questionsOf(page).filter((q) => !q.choice);
    expect(screen.getAllByText(DataCollectionTexts.required)).toHaveLength(questionsOf(page).length);
    expect(texts.map((q) => screen.getByLabelText(q.text))).toHaveLength(texts.length);
    expect(currentRoute().name).toBe(routeOf[key]);
  });

  it('writes each answer at once and opens the next screen once all are given', async () => {
    const record = await open(routeOf[key]);
    answerAll(page);
    expect(record.answerAt(page.last)).toBe(questionsOf(page).at(-1)?.choice ? 'Yes' : `answer ${page.last}`);
    await press('Next');
    expect(currentRoute().name).toBe(page.next);
  });
});

const question17 = '17. What is your monthly Online advertising budget to finding a new wholesale  ?';

describe('the General Presence screen', () => {
  it.each<[string, string, boolean, boolean]>([
    ['a new form', '', false, false],
    ['a stored "yes" in lower case', 'yes', true, false],
    ['a stored "No"', 'No', false, true],
  ])('starts question 4 from %s', async (_case, stored, yes, no) => {
    const record = DataCollectionAnswer.newForm();
    record.setAnswer(4, stored);
    await open('generalPresenceQuestionScreen', record);
    const checked = (label: string) => screen.getByLabelText(label).props.accessibilityState?.checked;
    expect([checked(DataCollectionTexts.yes), checked(DataCollectionTexts.no)]).toEqual([yes, no]);
  });

  it.each([
    ['yes', 'Yes'],
    [' YES ', 'Yes'],
    ['no', 'No'],
    ['\tNo ', 'No'],
  ])(
    'stores a returned "%s" in question 4 as exactly "%s" on "Next", even before the checks pass',
    async (stored, sent) => {
      const record = DataCollectionAnswer.newForm();
      record.setAnswer(4, stored);
      await open('generalPresenceQuestionScreen', record);
      await press('Next');
      expect(screen.getAllByText(DataCollectionTexts.required).length).toBeGreaterThan(0);
      expect(record.answerAt(4)).toBe(sent);
    },
  );

  it('writes the choice of question 4 at once, so leaving by the back arrow keeps the choice', async () => {
    const record = await open('generalPresenceQuestionScreen');
    fireEvent.press(screen.getByLabelText(DataCollectionTexts.no));
    expect(record.answerAt(4)).toBe('No');
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(record.answerAt(4)).toBe('No');
  });

  it('keeps typed answers when the screen is left and opened again', async () => {
    const record = await open('generalPresenceQuestionScreen');
    fireEvent.changeText(screen.getByLabelText(question17), 'Rs. 500');
    act(() => AppNavigator.pop());
    await settle();
    act(() => AppNavigator.pushNamed('generalPresenceQuestionScreen'));
    await settle();
    expect(record.answerAt(17)).toBe('Rs. 500');
    expect(
      screen.getByLabelText(
        '17. What is your monthly Online advertising budget to finding a new wholesale  ?',
      ).props.value,
    ).toBe('Rs. 500');
  });
});

describe('the Willingness screen', () => {
  function filledRecord(id: number | null): DataCollectionAnswer {
    const record = basicFacts(DataCollectionAnswer.newForm());
    for (let n = 1; n <= 32; n++) record.setAnswer(n, `answer ${n}`);
    record.id = id;
    return record;
  }

  it.each<[string, number | null, string, string]>([
    ['creates a form without an id', null, '/api/market-answers', 'Form submitted successfully.'],
    ['updates a returned form under its id', 6, '/api/market-answers/6', 'Form updated successfully.'],
  ])(
    '%s with one request for two taps, then shows the forms page over the frame',
    async (_case, id, path, toast) => {
      await open('willingnessAboutOurPlatformQuestionScreen', filledRecord(id));
      answerAll(QuestionPages.willingness);
      act(() => {
        fireEvent.press(screen.getByLabelText('Submit'));
        fireEvent.press(screen.getByLabelText('Submit'));
      });
      expect(await screen.findByText(toast)).toBeTruthy();
      await settle();
      expect(posts).toEqual([path]);
      expect(AppNavigator.stackNames()).toEqual(['/navigationScreen', 'mainDataCollectionPage']);
    },
  );

  it('sends nothing while an answer is missing', async () => {
    await open('willingnessAboutOurPlatformQuestionScreen', filledRecord(null));
    answerAll(QuestionPages.willingness);
    fireEvent.changeText(
      screen.getByLabelText('35. Are they willing to become a seller of B2C? If no, why not?'),
      '',
    );
    await press('Submit');
    expect(screen.getByText(DataCollectionTexts.required)).toBeTruthy();
    expect(posts).toEqual([]);
  });

  it('stays with every answer in place when the back end refuses the form', async () => {
    const record = filledRecord(3);
    await open('willingnessAboutOurPlatformQuestionScreen', record);
    answerAll(QuestionPages.willingness);
    await press('Submit');
    expect(await screen.findByText('Only a returned form can be updated.')).toBeTruthy();
    expect(currentRoute().name).toBe('willingnessAboutOurPlatformQuestionScreen');
    expect(record.answerAt(36)).toBe('answer 36');
  });
});
