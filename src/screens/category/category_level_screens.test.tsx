/*
 * Checks what the three lower category screens show when the answer holds no list. Each case first
 * loads through the bloc from a scripted server, so the answer is already published when the
 * screen opens. The screen is then pushed on top of a known route, and its back button has to
 * return there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { categoryBloc } from '../../bloc/category_bloc';
import { AppNavigator } from '../../common/navigation';
import { Texts } from '../../common/texts';
import { startScriptedServer } from '../../testing/backend_test_support';
import { redirectApi } from '../../testing/redirect_api';
import { currentRoute, renderApp } from '../../testing/render_app';
import type { ScriptedAnswer } from '../../testing/backend_test_support';

jest.mock('../splash_screen', () => ({ SplashScreen: () => null }));

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

type Level = 'subCategoryScreen' | 'childCategoryScreen' | 'leafCategoryScreen';

/**
 * Every load asks for id 7, which is why one scripted path, "/categories/7", serves all the cases.
 * The `Record` type makes a new level fail to compile until it has a load here.
 */
const loads: Record<Level, () => Promise<unknown>> = {
  subCategoryScreen: () => categoryBloc.getSubCategories(7),
  childCategoryScreen: () => categoryBloc.getChildCategories(7),
  leafCategoryScreen: () => categoryBloc.getLeafCategories(7),
};

describe('the sub, child and leaf category screens', () => {
  // The first two values fill the two placeholders of the title; `_case` has no other use.
  it.each<[Level, string, ScriptedAnswer, string]>([
    ['subCategoryScreen', '"data": null', { body: { status: 200, data: null } }, Texts.noSubCategory],
    ['subCategoryScreen', 'no list', { body: { data: { id: 7, name: 'Seeds' } } }, Texts.noSubCategory],
    ['childCategoryScreen', '"data": null', { body: { data: null } }, Texts.noCategoriesFound],
    ['childCategoryScreen', 'no list', { body: { data: { id: 7 } } }, Texts.noCategoriesFound],
    ['leafCategoryScreen', 'a failed load', { status: 500, body: {} }, Texts.serverError],
  ])(
    '%s after an answer with %s says so, and its back arrow leads back',
    async (level, _case, answer, text) => {
      const server = await startScriptedServer({ '/categories/7': answer });
      const undo = redirectApi(server.apiUrl);
      try {
        await loads[level]();
      } finally {
        // The redirect ends and the server closes even if the load throws. The screen below
        // therefore relies on what the bloc kept.
        undo();
        await server.close();
      }
      renderApp();
      await act(async () => undefined);
      // Clears the stack down to one known route, so the back button has a single possible target.
      act(() => AppNavigator.pushNamedAndRemoveAll('/loginOptionsScreen'));
      act(() => AppNavigator.pushNamed(level, 'Seeds'));

      expect(await screen.findByText(text)).toBeTruthy();
      // An answer without a list must end the loading placeholder, not leave it running.
      expect(screen.queryByTestId('circular-grid-category-shimmer')).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await act(async () => undefined);
      expect(currentRoute().name).toBe('/loginOptionsScreen');
    },
  );
});
