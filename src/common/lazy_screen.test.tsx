/*
 * Drives `lazyScreen` through module loads that each test settles itself, so the spinner, the
 * drawn screen and the failure view can each be checked at a known moment. A test builds a
 * deferred module, wraps it, renders it with `show`, then resolves or rejects an entry of `calls`.
 * An entry exists only once the code has been asked for, so settling comes after a render, a
 * preload or a retry press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { lazyScreen } from './lazy_screen';
import { Texts } from './texts';

function Page({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

/** A module load the test settles by hand, counting how often the code was asked for. */
function deferredModule() {
  const calls: { resolve: (m: { Page: typeof Page }) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<{ Page: typeof Page }>((resolve, reject) => {
      // The promise executor runs synchronously, so `calls[0]` is there as soon as `load` returns.
      calls.push({ resolve, reject });
    });
  return { load, calls };
}

const show = (Screen: ReturnType<typeof lazyScreen<{ Page: typeof Page }, { title: string }>>) =>
  render(
    <PaperProvider>
      <Screen title="Loaded page" />
    </PaperProvider>,
  );

describe('lazyScreen', () => {
  it('shows the spinner until the code arrives, then the screen', async () => {
    const module = deferredModule();
    const Screen = lazyScreen(module.load, (m) => m.Page);
    show(Screen);
    expect(screen.getByTestId('screen_loading')).toBeTruthy();
    await act(async () => module.calls[0].resolve({ Page }));
    expect(await screen.findByText('Loaded page')).toBeTruthy();
    expect(module.calls).toHaveLength(1);
  });

  it('draws a screen whose code was fetched ahead in its first render, asking for the code once', async () => {
    const module = deferredModule();
    const Screen = lazyScreen(module.load, (m) => m.Page);
    const ahead = Screen.preload();
    module.calls[0].resolve({ Page });
    // `loaded` is set before this await ends; mounting earlier would take the Suspense path and
    // show the spinner.
    await ahead;
    show(Screen);
    expect(screen.getByText('Loaded page')).toBeTruthy();
    expect(screen.queryByTestId('screen_loading')).toBeNull();
    expect(module.calls).toHaveLength(1);
  });

  it('shows a failed load with a retry that asks for the code again', async () => {
    const module = deferredModule();
    const Screen = lazyScreen(module.load, (m) => m.Page);
    // React logs errors that a boundary catches; the mock keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    show(Screen);
    await act(async () => module.calls[0].reject(new TypeError('offline')));
    expect(await screen.findByText(Texts.screenLoadFailed)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: Texts.retry }));
    // `calls[1]` exists only because the rejection cleared `pending`, letting the retry's new lazy
    // component call `load` again.
    await act(async () => module.calls[1].resolve({ Page }));
    expect(await screen.findByText('Loaded page')).toBeTruthy();
  });
});
