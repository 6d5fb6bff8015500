/*
 * Runs the contact form and the two fixed-text pages inside the whole rendered app, reaching each
 * by its route name. The form tests look at which messages appear and when, since a valid form
 * gives no other sign. The last group reads the about text directly and pins its line structure,
 * so an edit to the wording can break it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { aboutUsText } from './information_texts';
import { AppNavigator } from '../../common/navigation';
import { renderApp, settle } from '../../testing/render_app';

// Stands in for the splash with a component that draws nothing, so none of the real one's effects
// run at start.
jest.mock('../splash_screen', () => ({ SplashScreen: () => null }));

/**
 * The order matters: the app is rendered and settled before the route is pushed, and the wait for
 * `testID` makes sure the page is there before a test touches it.
 */
async function open(route: 'contactUs' | 'aboutUsScreen' | '/termsAndConditionScreen', testID: string) {
  renderApp();
  await settle();
  act(() => AppNavigator.pushNamed(route));
  await screen.findByTestId(testID);
}

describe('ContactUsScreen', () => {
  it('"Send Message" on an empty form shows "Required" under the five required fields only', async () => {
    await open('contactUs', 'contact_us_screen');
    expect(screen.queryByText('Required')).toBeNull();

    fireEvent.press(screen.getByLabelText('Send Message'));

    // The five are Name, Email, Phone, Subject and Message. The exact count also proves that
    // Company Name and Purpose raise no message when left empty.
    expect(await screen.findAllByText('Required')).toHaveLength(5);
    expect(screen.getByLabelText('Purpose')).toHaveProp('accessibilityValue', { text: 'Select One' });
  });

  it.each([
    ['a malformed e-mail', 'ram@', 'Invalid email'],
    ['an emptied name', '', 'Required'],
  ])('checks a touched field at once: %s', async (_case, typed, message) => {
    await open('contactUs', 'contact_us_screen');
    // The expected message picks the field: "Invalid email" goes with Email, "Required" with Name.
    const field = message === 'Invalid email' ? 'Email' : 'Name';
    // The field starts empty, so it is filled first; only then is the change to '' a real
    // emptying.
    fireEvent.changeText(screen.getByLabelText(field), 'x');
    fireEvent.changeText(screen.getByLabelText(field), typed);
    expect(await screen.findByText(message)).toBeTruthy();
  });

  it('accepts a complete form without any visible change, and keeps the chosen purpose', async () => {
    await open('contactUs', 'contact_us_screen');
    const values: Record<string, string> = {
      Name: 'Ram Thapa',
      Email: 'ram@example.com',
      Phone: '9812345678',
      Subject: 'Prices',
      Message: 'Please send me your price list.',
    };
    // Company Name is left out on purpose of the values, which shows that a form without it still
    // passes.
    for (const [label, value] of Object.entries(values))
      fireEvent.changeText(screen.getByLabelText(label), value);
    fireEvent.press(screen.getByLabelText('Purpose'));
    fireEvent.press(await screen.findByLabelText('General Inquiry'));

    fireEvent.press(screen.getByLabelText('Send Message'));
    await settle();

    expect(screen.queryByText('Required')).toBeNull();
    expect(screen.queryByText('Invalid email')).toBeNull();
    expect(screen.getByLabelText('Purpose')).toHaveProp('accessibilityValue', { text: 'General Inquiry' });
    expect(screen.getByTestId('contact_us_screen')).toBeTruthy();
  });
});

// Each row gives the route, the page's test id, its title, a pattern found in its text, and the
// headings to look for. The terms page lists no headings, so its loop checks nothing.
describe.each([
  [
    'aboutUsScreen',
    'about_us_screen',
    'About Us',
    /^KORVANA was founded/,
    ['Our Mission\n', 'Our Principles\n'],
  ],
  [
    '/termsAndConditionScreen',
    'terms_and_conditions',
    'Terms & Conditions',
    /takes no part in any transaction/,
    [],
  ],
] as const)('%s', (route, testID, title, text, headings) => {
  it('shows its title and fixed text, paragraphs apart by an empty-looking line', async () => {
    await open(route, testID);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    const body = screen.getByText(text);
    const content = String(body.props.children);
    // A paragraph break is a space and a newline, twice; the text must contain it and also end
    // with it.
    expect(content).toContain(' \n \n');
    expect(content.endsWith(' \n \n')).toBe(true);
    for (const heading of headings) expect(content).toContain(` \n \n${heading}`);
  });
});

describe('aboutUsText', () => {
  // Returns the lines under a heading: a block "Title\na;\nb." gives ["a;", "b."]. An unknown
  // heading gives an empty list, so the length check fails with a clear count instead of a crash.
  const section = (heading: string) =>
    aboutUsText
      .split(' \n \n')
      .find((block) => block.startsWith(`${heading}\n`))
      ?.split('\n')
      .slice(1) ?? [];

  it('lists five mission lines, each ending in a semicolon but the last, which ends in a full stop', () => {
    const lines = section('Our Mission');
    expect(lines).toHaveLength(5);
    expect(lines.map((line) => line.slice(-1))).toEqual([';', ';', ';', ';', '.']);
  });

  it('opens each of the six principle lines with a word in capitals', () => {
    const lines = section('Our Principles');
    expect(lines).toHaveLength(6);
    // Needs at least two capitals and then a word boundary: "FAIR trade" passes, "Fair trade" does
    // not.
    for (const line of lines) expect(line).toMatch(/^[A-Z]{2,}\b/);
  });
});
