/*
 * Opens the help page and from there the questions in the rendered app, and checks what each
 * outcome of the load puts on screen. `answerFrom` points the shared repository at the server a
 * test chooses, and has to run before "FAQ'S" is pressed, because that press starts the load.
 * `local` is a back end started for each test; scripted servers give the answers it would not, and
 * are closed by the tests that start them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { isAnnounced } from '../../testing/announced';
import { startBackend, startScriptedServer } from '../../testing/backend_test_support';
import type { TestBackend } from '../../testing/backend_test_support';
import { AppNavigator } from '../../common/navigation';
import { Texts } from '../../common/texts';
import { faqRepository, FaqRepository } from '../../repositories/faq_repository';
import { currentRoute, renderApp, settle } from '../../testing/render_app';

jest.mock('../splash_screen', () => ({ SplashScreen: () => null }));

// The process-wide repository answers from whichever server the test names.
function answerFrom(apiUrl: string) {
  // Builds a new repository for each call, and returns the spy so that a test can point it
  // elsewhere later and count the calls.
  return jest.spyOn(faqRepository, 'getFaq').mockImplementation(() => new FaqRepository(apiUrl).getFaq());
}

async function openHelp() {
  renderApp();
  await settle();
  act(() => AppNavigator.pushNamed('/helpAndSupportScreen'));
  await screen.findByTestId('help_and_support_screen');
}

let local: TestBackend;

beforeEach(async () => {
  local = await startBackend();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await local.close();
});

describe('HelpAndSupportScreen and FaqScreen', () => {
  it('shows the failure with "Retry" when the load fails, and the questions after a retry', async () => {
    const down = await startScriptedServer({ '/faqs': { status: 500, body: { error: 'Database down' } } });
    const load = answerFrom(down.apiUrl);
    await openHelp();

    fireEvent.press(screen.getByLabelText("FAQ'S"));

    // Checked straight after the press with no wait in between: the page has to open before the
    // load is answered.
    expect(currentRoute().name).toBe('faqScreen');
    expect(isAnnounced(await screen.findByText('Database down'))).toBe(true);
    await down.close();

    // Changes the same spy and does not make a second one, so the count at the end covers both
    // loads.
    load.mockImplementation(() => new FaqRepository(local.apiUrl).getFaq());
    fireEvent.press(screen.getByLabelText('Retry'));

    expect(await screen.findByText('How do buyers contact me?')).toBeTruthy();
    expect(screen.queryByText('Database down')).toBeNull();
    // One call from the help page's button and one from "Retry"; a third would mean that the
    // questions page loads on opening as well.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('lists the questions in the order received and opens a row to its answer', async () => {
    answerFrom(local.apiUrl);
    await openHelp();

    fireEvent.press(screen.getByLabelText("FAQ'S"));

    await screen.findByText('How do I create a business profile?');
    // Matches collapsed rows alone, since an ordinary button carries no expanded state.
    const rows = screen
      .getAllByRole('button', { expanded: false })
      .map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual([
      'How do I create a business profile?',
      'How do buyers contact me?',
      'Is listing my products free?',
      'I forgot my password. What do I do?',
    ]);
    // Looked for before the row is pressed, so finding the text afterwards proves that the press
    // revealed it.
    expect(screen.queryByText(/^Buyers send a requirement/)).toBeNull();
    fireEvent.press(screen.getByLabelText('How do buyers contact me?'));
    expect(screen.getByText(/^Buyers send a requirement/)).toBeTruthy();
  });

  it('shows markup from the back end as plain text', async () => {
    // The tags go, `&amp;` becomes "&" and the script's content is dropped with its tags, which
    // leaves "A & B" as the answer and "Q" as the question.
    const server = await startScriptedServer({
      '/faqs': {
        body: {
          data: { data: [{ name: '<b>Q</b>', en_description: '<p>A &amp; B</p><script>x()</script>' }] },
        },
      },
    });
    answerFrom(server.apiUrl);
    // The `finally` closes the scripted server even when an expectation fails; `afterEach` knows
    // `local` alone.
    try {
      await openHelp();
      fireEvent.press(screen.getByLabelText("FAQ'S"));
      fireEvent.press(await screen.findByLabelText('Q'));
      expect(screen.getByText('A & B')).toBeTruthy();
      expect(screen.queryByText(/script/)).toBeNull();
    } finally {
      await server.close();
    }
  });

  it('reports no connection when the back end cannot be reached', async () => {
    // Closed first, so its address is a real one on which nobody answers any more.
    await local.close();
    answerFrom(local.apiUrl);
    await openHelp();
    fireEvent.press(screen.getByLabelText("FAQ'S"));
    expect(await screen.findByText(Texts.noInternet)).toBeTruthy();
    expect(screen.getByLabelText('Retry')).toBeTruthy();
    // `afterEach` closes `local` again, so it is given a running back end to close.
    local = await startBackend();
  });
});
