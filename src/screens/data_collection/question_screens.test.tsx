/*
 * Drives the question screens through the whole rendered app against a local backend started
 * afresh for each test. A test puts a record in place with open, answers or presses through
 * accessibility labels, and then checks three things: the record it still holds, the current
 * route, and the paths of the POST requests seen by the server. The four screens with "Next" share
 * one parameterised suite, while the last screen, which submits, has its own. The question wording
 * is compared with a table written out here, so a changed text in the questions module fails a
 * test.
 */
import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';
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

/**
 * Keyed by the keys of QuestionPages, so a page added there without a route here fails type
 * checking.
 */
const routeOf: Record<keyof typeof QuestionPages, RouteName> = {
  generalPresence: 'generalPresenceQuestionScreen',
  buyingPattern: 'buyingPatternQuestionScreen',
  b2bPainPoints: 'b2bPainPointsQuestionScreen',
  benefits: 'benefitsQuestionScreen',
  willingness: 'willingnessAboutOurPlatformQuestionScreen',
};

/**
 * Reassigned before each test, so no test sees the server or the recorded requests of another.
 */
let local: LocalBackend;
let undo: () => void;
let posts: string[];

// The backend has to start first because the redirect needs its URL. The bearer is passed as a
// function, so it is read when asked for rather than fixed at setup.
beforeEach(async () => {
  local = await startLocalBackend(3);
  undo = redirectSignedIn(local.apiUrl, () => local.bearer);
  posts = [];
  // Records the path of each POST in order of arrival. Connect-style routers shorten url while a
  // mounted router handles a request and keep the full path in originalUrl, so that one is
  // preferred.
  local.backend.server.on('request', (req: IncomingMessage & { originalUrl?: string }) => {
    if (req.method === 'POST') posts.push(req.originalUrl ?? req.url ?? '');
  });
});

// The redirect is undone before the server closes, so later calls are not sent to a closed port.
// The bloc is a module-level object shared by the tests, and its reset keeps state from leaking
// into the next one.
afterEach(async () => {
  undo();
  dataCollectionBloc.reset();
  await local.close();
});

/**
 * Fills the shop's details in place and returns the same object, so it can wrap a new form inside
 * an expression.
 */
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

/**
 * Sets the record before anything renders, lets the start-up settle, then puts the question screen
 * on top of the navigation frame, so that going back has a screen to return to. The default record
 * is built anew on each call. The returned object is the one passed in, which lets a test read
 * answers written by the screen.
 */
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

/**
 * Gives each text question an answer carrying its number, such as "answer 18", and presses "Yes"
 * for a choice. getByLabelText throws on several matches, so this works for pages with at most one
 * choice question.
 */
function answerAll(page: QuestionPage) {
  for (const question of questionsOf(page)) {
    if (question.choice) fireEvent.press(screen.getByLabelText(DataCollectionTexts.yes));
    else fireEvent.changeText(screen.getByLabelText(question.text), `answer ${question.n}`);
  }
}

/**
 * Waits 100 ms of real time inside act, so updates from asynchronous work after the press are
 * applied before the test goes on. With fake timers this wait would not end by itself.
 */
async function press(action: string) {
  fireEvent.press(screen.getByLabelText(action));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
}

/**
 * The willingness page is left out because its button is "Submit". The const assertions keep the
 * keys as literals, so they can index routeOf.
 */
const nextPages = (['generalPresence', 'buyingPattern', 'b2bPainPoints', 'benefits'] as const).map(
  (key) => [key, QuestionPages[key]] as const,
);

describe.each(nextPages)('the %s screen', (key, page) => {
  it('asks its questions in order under its title, each "required" until answered', async () => {
    await open(routeOf[key]);
    const shown = screen.getByTestId(page.testID);
    expect(within(shown).getByText(page.title.trim())).toBeTruthy();
    // Nothing is answered yet, so each question, the choice included, has to show its message: 17
    // of them on the first screen, 6 on the second.
    await press('Next');
    const texts = questionsOf(page).filter((q) => !q.choice);
    expect(screen.getAllByText(DataCollectionTexts.required)).toHaveLength(questionsOf(page).length);
    // The lookups carry this check, as getByLabelText throws when a text question has no field
    // under its label.
    expect(texts.map((q) => screen.getByLabelText(q.text))).toHaveLength(texts.length);
    expect(currentRoute().name).toBe(routeOf[key]);
  });

  it('writes each answer at once and opens the next screen once all are given', async () => {
    const record = await open(routeOf[key]);
    answerAll(page);
    // Read before "Next" is pressed, so it shows that the change itself writes to the record. The
    // last question of the first page gives "answer 17".
    expect(record.answerAt(page.last)).toBe(questionsOf(page).at(-1)?.choice ? 'Yes' : `answer ${page.last}`);
    await press('Next');
    expect(currentRoute().name).toBe(page.next);
  });
});

const question17 = '17. What is your monthly Online advertising budget to finding a new wholesale  ?';

describe('the General Presence screen', () => {
  // Each row holds a name, the stored answer, and whether "Yes" and "No" should then be checked.
  // An empty answer checks neither.
  it.each<[string, string, boolean, boolean]>([
    ['a new form', '', false, false],
    ['a stored "yes" in lower case', 'yes', true, false],
    ['a stored "No"', 'No', false, true],
  ])('starts question 4 from %s', async (_case, stored, yes, no) => {
    const record = DataCollectionAnswer.newForm();
    record.setAnswer(4, stored);
    await open('generalPresenceQuestionScreen', record);
    // Both options must report a definite true or false; an undefined state would not equal the
    // expected false.
    const checked = (label: string) => screen.getByLabelText(label).props.accessibilityState?.checked;
    expect([checked(DataCollectionTexts.yes), checked(DataCollectionTexts.no)]).toEqual([yes, no]);
  });

  // Surrounding white space and letter case are ignored, so ' YES ' becomes 'Yes' and '\tNo '
  // becomes 'No'.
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
      // The other questions are still empty, so the checks fail here, and the next line shows that
      // the stored answer was put in its exact form all the same.
      expect(screen.getAllByText(DataCollectionTexts.required).length).toBeGreaterThan(0);
      expect(record.answerAt(4)).toBe(sent);
    },
  );

  // The record is checked both before and after leaving, which separates a choice written at once
  // from one lost or changed on the way back.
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
    // Popping and pushing again opens the screen anew, so the field can show the text only by
    // taking it from the shared record.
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

/** A question as the collectors must read it: its label, its hint and a mark for the Yes/No one. */
type WrittenQuestion = readonly [text: string, hint?: string | null, kind?: 'choice'];

/** The 36 questions, screen by screen, numbered on from 1 across the screens. */
const writtenQuestions: readonly (readonly [RouteName, readonly WrittenQuestion[]])[] = [
  [
    'generalPresenceQuestionScreen',
    [
      ['1. Nature of Business.', 'Grocery/Automobile/Construction/Electronics/Groceries'],
      ['2. Do you have access of mobile data or WiFi? '],
      ['3. What kind of Mobile phone do you you have?'],
      ['4. Have you assigned/integrated with any digital Platform?', null, 'choice'],
      ['5. If yes ? Please specify. If not? Take a reason from shop.'],
      ['6. Are you satisfied with existing digital platform/delivery services?'],
      ['7. Do you have facebook/Instagram/Tiktok page?'],
      ['8. Do you have google my business profile listing?'],
      ['9. Do you  boost your products through Social Media like facebook/Instagram/Google Add?'],
      ['10. Do you have e-commerce site?'],
      ['11. Do you have promotional video of your store/product?'],
      ['12. Do your have logo, graphics and do you need branding?'],
      ['13. Do you need product promo video / social media page handelling?'],
      ['14. What is your company`s gross revenue?'],
      ['15. How many people does your company employ?'],
      ['16. How often do you try to find new wholesalers ?'],
      ['17. What is your monthly Online advertising budget to finding a new wholesale  ?'],
    ],
  ],
  [
    'buyingPatternQuestionScreen',
    [
      ['18. Does your company ever purchase goods /or manufacture yourself/ sells homemade goods?'],
      ['19. If so, who is responsible for the buying decision?'],
      ['20. Where do you go when you are looking for goods/products?'],
      ['21. How often do you purchase products?'],
      ['22. How long does it take you to make a buying decision?'],
      [
        '23. What is your typical budget for buying ? ( Daily, Monthly or Yearly)',
        '( Daily, Monthly or Yearly)',
      ],
    ],
  ],
  [
    'b2bPainPointsQuestionScreen',
    [
      ['24. What is the biggest challenge you face in your line of operation?'],
      ['25. Of the following, what is your business lacking?'],
      [
        '26. What types of assets would help your business grow? Do you need financial help? If already taken a loan please specify.',
      ],
      ['27. Do you have any problems at all with finding a new wholesalers  ?'],
      ['28. What are you hoping to accomplish by setting up a [enter your product/solution here]?'],
    ],
  ],
  [
    'benefitsQuestionScreen',
    [
      ['29. What features do you look for when you purchase ?'],
      ['30. What benefits do you look for when you purchase?'],
      ['31. What problems motivate you to purchase ?'],
      ['32. What needs are you trying to meet when you purchase ?'],
    ],
  ],
  [
    'willingnessAboutOurPlatformQuestionScreen',
    [
      ['33. Are they excited to add their business in our platform?'],
      ['34. Are they willing to become buyer of B2B? If No, why not?'],
      ['35. Are they willing to become a seller of B2C? If no, why not?'],
      ['36. Is our mobile application is user friendly? If no, please update feedback.'],
    ],
  ],
];

/**
 * The default normalizer trims text and collapses runs of spaces. Both are switched off so that
 * odd spacing counts, such as the two spaces before the question mark in question 27.
 */
const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

describe('the question texts', () => {
  // Runs on across the screens while the table is built: the first screen takes 1 to 17, so the
  // second starts at 18. The number therefore comes from position, not from the digits in the
  // text.
  let n = 0;
  const numbered = writtenQuestions.map(
    ([route, written]) =>
      [route, written.map(([text, hint = null, kind = 'text']) => [++n, text, hint, kind] as const)] as const,
  );

  it.each(numbered)('on %s are the written ones, letter for letter, in order', async (route, written) => {
    await open(route);

    // Matches come in the order of the rendered tree, so comparing the arrays checks the order of
    // the questions as well as their content.
    const shown = screen.getAllByTestId(/^question-\d+$/).map((element) => {
      // Takes the digits after the prefix, so "question-17" gives 17.
      const number = Number(String(element.props.testID).slice('question-'.length));
      // Returns null instead of throwing when no radio group is inside, which is how a text
      // question is told from a choice. A text field carries its label and hint on the element
      // itself, a choice carries its label on the group.
      const group = within(element).UNSAFE_queryByProps({ accessibilityRole: 'radiogroup' });
      return group === null
        ? [number, element.props.accessibilityLabel, element.props.placeholder ?? null, 'text']
        : [number, group.props.accessibilityLabel, null, 'choice'];
    });

    expect(shown).toEqual(written);
    // The comparison above covers accessibility labels; this one requires the same text to be
    // visible on the screen too.
    for (const [, text] of written) expect(screen.getAllByText(text, exactly).length).toBeGreaterThan(0);
  });
});

describe('the Willingness screen', () => {
  // Answers questions 1 to 32, leaving only the four of this screen open. The id decides whether
  // "Submit" creates a form (null) or updates one.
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
      // Both taps share one act, so the second arrives before React applies the state updates of
      // the first. The guard against a second request cannot depend on a re-render.
      act(() => {
        fireEvent.press(screen.getByLabelText('Submit'));
        fireEvent.press(screen.getByLabelText('Submit'));
      });
      expect(await screen.findByText(toast)).toBeTruthy();
      await settle();
      // Comparing the whole array proves both the path and that only one POST was made.
      expect(posts).toEqual([path]);
      // The question screen must be gone from the stack, so going back from the forms page leads
      // to the frame.
      expect(AppNavigator.stackNames()).toEqual(['/navigationScreen', 'mainDataCollectionPage']);
    },
  );

  it('sends nothing while an answer is missing', async () => {
    await open('willingnessAboutOurPlatformQuestionScreen', filledRecord(null));
    answerAll(QuestionPages.willingness);
    // Clears one answer after all were given. getByText accepts exactly one match, so the message
    // must appear for this question alone.
    fireEvent.changeText(
      screen.getByLabelText('35. Are they willing to become a seller of B2C? If no, why not?'),
      '',
    );
    await press('Submit');
    expect(screen.getByText(DataCollectionTexts.required)).toBeTruthy();
    expect(posts).toEqual([]);
  });

  it('stays with every answer in place when the back end refuses the form', async () => {
    // The backend turns down an update of the form with id 3, whereas id 6 is accepted in the test
    // above.
    const record = filledRecord(3);
    await open('willingnessAboutOurPlatformQuestionScreen', record);
    answerAll(QuestionPages.willingness);
    await press('Submit');
    expect(await screen.findByText('Only a returned form can be updated.')).toBeTruthy();
    expect(currentRoute().name).toBe('willingnessAboutOurPlatformQuestionScreen');
    // The refused form keeps its answers in the record, so the user can go on from the same
    // screen.
    expect(record.answerAt(36)).toBe('answer 36');
  });
});
