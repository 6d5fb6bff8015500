// The questionnaire's 36 questions, exactly as the collectors read them (odd blanks and the grave accent
// in question 14 included): question n fills answer slot n.
import type { RouteName } from '../../route_names';

/** One question of the questionnaire. */
export interface Question {
  /**
   * Counts from 1 and is the number passed to `answerAt` and `setAnswer`. The same number is also
   * typed at the start of `text`, so renumbering a question means changing both.
   */
  readonly n: number;
  /**
   * Also serves as the accessibility label by which its text field is found, so two questions on
   * one screen must not share a text. The leading number keeps them apart.
   */
  readonly text: string;
  /**
   * Only questions 1 and 23 have one.
   */
  readonly hint?: string;
  /** A Yes/No choice instead of a text field. */
  readonly choice?: true;
}

/** One of the five question screens: its title, its questions, its action and where it leads. */
export interface QuestionPage {
  /**
   * May end in a blank, as "Willingness " does, so code that compares titles has to trim.
   */
  readonly title: string;
  /**
   * Number of the screen's first question; the range includes it.
   */
  readonly first: number;
  /**
   * Number of the last question, also included: 33 to 36 makes four questions, not three.
   */
  readonly last: number;
  /**
   * Doubles as the label under which the tests press the button, so the wording is more than
   * decoration.
   */
  readonly action: 'Next' | 'Submit';
  /**
   * Absent on the last page, where the action submits the record instead of opening another
   * screen.
   */
  readonly next?: RouteName;
  /**
   * Kept apart from the route name: the two are spelled differently, so one cannot be derived from
   * the other.
   */
  readonly testID: string;
}

/**
 * Sorted by `n`, and that order is what the collector sees, because `questionsOf` filters without
 * sorting. A new record holds exactly 36 empty answers, so a 37th question would need a longer
 * record as well as an entry here and a page whose range covers it.
 */
export const questions: readonly Question[] = [
  { n: 1, text: '1. Nature of Business.', hint: 'Grocery/Automobile/Construction/Electronics/Groceries' },
  { n: 2, text: '2. Do you have access of mobile data or WiFi? ' },
  { n: 3, text: '3. What kind of Mobile phone do you you have?' },
  { n: 4, text: '4. Have you assigned/integrated with any digital Platform?', choice: true },
  { n: 5, text: '5. If yes ? Please specify. If not? Take a reason from shop.' },
  { n: 6, text: '6. Are you satisfied with existing digital platform/delivery services?' },
  { n: 7, text: '7. Do you have facebook/Instagram/Tiktok page?' },
  { n: 8, text: '8. Do you have google my business profile listing?' },
  { n: 9, text: '9. Do you  boost your products through Social Media like facebook/Instagram/Google Add?' },
  { n: 10, text: '10. Do you have e-commerce site?' },
  { n: 11, text: '11. Do you have promotional video of your store/product?' },
  { n: 12, text: '12. Do your have logo, graphics and do you need branding?' },
  { n: 13, text: '13. Do you need product promo video / social media page handelling?' },
  { n: 14, text: '14. What is your company`s gross revenue?' },
  { n: 15, text: '15. How many people does your company employ?' },
  { n: 16, text: '16. How often do you try to find new wholesalers ?' },
  { n: 17, text: '17. What is your monthly Online advertising budget to finding a new wholesale  ?' },
  {
    n: 18,
    text: '18. Does your company ever purchase goods /or manufacture yourself/ sells homemade goods?',
  },
  { n: 19, text: '19. If so, who is responsible for the buying decision?' },
  { n: 20, text: '20. Where do you go when you are looking for goods/products?' },
  { n: 21, text: '21. How often do you purchase products?' },
  { n: 22, text: '22. How long does it take you to make a buying decision?' },
  {
    n: 23,
    text: '23. What is your typical budget for buying ? ( Daily, Monthly or Yearly)',
    hint: '( Daily, Monthly or Yearly)',
  },
  { n: 24, text: '24. What is the biggest challenge you face in your line of operation?' },
  { n: 25, text: '25. Of the following, what is your business lacking?' },
  {
    n: 26,
    text: '26. What types of assets would help your business grow? Do you need financial help? If already taken a loan please specify.',
  },
  { n: 27, text: '27. Do you have any problems at all with finding a new wholesalers  ?' },
  {
    n: 28,
    text: '28. What are you hoping to accomplish by setting up a [enter your product/solution here]?',
  },
  { n: 29, text: '29. What features do you look for when you purchase ?' },
  { n: 30, text: '30. What benefits do you look for when you purchase?' },
  { n: 31, text: '31. What problems motivate you to purchase ?' },
  { n: 32, text: '32. What needs are you trying to meet when you purchase ?' },
  { n: 33, text: '33. Are they excited to add their business in our platform?' },
  { n: 34, text: '34. Are they willing to become buyer of B2B? If No, why not?' },
  { n: 35, text: '35. Are they willing to become a seller of B2C? If no, why not?' },
  { n: 36, text: '36. Is our mobile application is user friendly? If no, please update feedback.' },
];

/**
 * The ranges join without gap or overlap: 1–17, 18–23, 24–28, 29–32 and 33–36, or 17 + 6 + 5 + 4 +
 * 4 = 36. A question outside every range would never be asked, and one inside two would be asked
 * twice for the same slot. Each `next` names the route of the page that follows. `as const
 * satisfies` checks every entry against `QuestionPage` yet keeps the exact keys and literal
 * values, so `keyof typeof QuestionPages` remains a closed set of names.
 */
export const QuestionPages = {
  generalPresence: {
    title: 'General Presence',
    first: 1,
    last: 17,
    action: 'Next',
    next: 'buyingPatternQuestionScreen',
    testID: 'general_presence_question_screen',
  },
  buyingPattern: {
    title: 'Buying Pattern',
    first: 18,
    last: 23,
    action: 'Next',
    next: 'b2bPainPointsQuestionScreen',
    testID: 'buying_pattern_question_screen',
  },
  b2bPainPoints: {
    title: 'B2B Pain Points ',
    first: 24,
    last: 28,
    action: 'Next',
    next: 'benefitsQuestionScreen',
    testID: 'b2b_pain_points_question_screen',
  },
  benefits: {
    title: 'Benefit Question',
    first: 29,
    last: 32,
    action: 'Next',
    next: 'willingnessAboutOurPlatformQuestionScreen',
    testID: 'benefits_question_screen',
  },
  willingness: {
    title: 'Willingness ',
    first: 33,
    last: 36,
    action: 'Submit',
    testID: 'willingness_about_our_platform_screen',
  },
} as const satisfies Record<string, QuestionPage>;

/** The questions of one screen, in order. */
export function questionsOf(page: QuestionPage): readonly Question[] {
  // Both bounds are inclusive: Buying Pattern, 18 to 23, yields six questions. Each call builds a
  // new array around the same question objects, so compare the questions and not the arrays. A
  // range that matches no number gives an empty array.
  return questions.filter((question) => question.n >= page.first && question.n <= page.last);
}

/** Texts of the questionnaire screens. */
export const DataCollectionTexts = {
  required: 'required',
  phoneLength: 'Please Enter Correct Phone Number',
  yes: 'Yes',
  no: 'No',
  servicesOff: 'Location services are disabled turn on gps',
  denied: 'Location permissions are denied',
  deniedForGood: 'Location permissions are permanently denied, we cannot request permissions.',
  timedOut: 'Your location could not be found in time. Please try again.',
  positionFailed: 'Your location could not be found. Please try again.',
  openSettings: 'Open Settings',
  cancel: 'Cancel',
  useMyLocation: 'Use my location',
  findingLocation: 'Finding your location...',
} as const;
