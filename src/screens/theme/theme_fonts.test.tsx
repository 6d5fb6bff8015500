/*
 * Renders the whole app once per table row, navigates to that row's route and fails if a text on
 * screen uses a font family outside the theme's set. The check reads the rendered host tree, so it
 * sees the style that reaches each text after flattening. The repository's login flag is shared
 * between cases: it is set before rendering and cleared afterwards.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppNavigator } from '../../common/navigation';
import { LoginCredentials } from '../../models/params/login_credentials';
import { UserType } from '../../models/user_type';
import { User } from '../../models/user';
import { baseRepository } from '../../repositories/base_repository';
import { redirectedBackendForFile } from '../../testing/redirected_backend';
import { renderApp, settle } from '../../testing/render_app';
import { korvanaFontFamilies } from './fonts';

jest.mock('../splash_screen', () => ({ SplashScreen: () => null }));

redirectedBackendForFile();

const families = new Set<string>(korvanaFontFamilies);

function insideText(node: ReactTestInstance): boolean {
  // Starts at the parent, so a text directly in a view gives false. Comparing with the string
  // 'Text' matches host elements, not the component wrapping them.
  for (let up = node.parent; up !== null; up = up.parent) if (String(up.type) === 'Text') return true;
  return false;
}

function hasText(children: unknown): boolean {
  if (Array.isArray(children)) return children.some(hasText);
  // Zero counts as text because the type is tested, not truthiness: [' ', 0] gives true, [' ',
  // null] gives false.
  return (typeof children === 'string' && children.trim() !== '') || typeof children === 'number';
}

/** Outermost texts whose family is none of ours (nested texts inherit theirs). */
function offenders(): string[] {
  // A text with no family is reported too, as "undefined: ..."; icon fonts pass by the name
  // pattern.
  return screen.UNSAFE_root.findAll(
    (node) => String(node.type) === 'Text' && !insideText(node) && hasText(node.props.children),
  )
    .map((node) => ({ node, family: StyleSheet.flatten(node.props.style)?.fontFamily as string | undefined }))
    .filter(
      ({ family }) => family === undefined || !(families.has(family) || /icons?|material/i.test(family)),
    )
    .map(({ node, family }) => `${String(family)}: ${JSON.stringify(node.props.children)}`);
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  baseRepository.isLoggedIn = false;
});

// The argument is in the title because '/navigationScreen' runs three times, with 0, 1 and 3.
it.each<[string, unknown]>([
  ['/loginOptionsScreen', undefined],
  ['login', UserType.wholesaler],
  ['signup', UserType.buyer],
  ['forgot-password', undefined],
  ['password-reset', '9800000002'],
  ['/passwordResetConfirmationScreen', undefined],
  ['otpVerificationScreen', new LoginCredentials('9800000005', 'x', 'h', UserType.wholesaler)],
  ['/navigationScreen', 0],
  ['/navigationScreen', 1],
  ['/navigationScreen', 3],
  ['/changePasswordScreen', undefined],
  ['/settingScreen', undefined],
  ['/termsAndConditionScreen', undefined],
  ['/helpAndSupportScreen', undefined],
  ['aboutUsScreen', undefined],
  ['searchScreen', undefined],
  ['faqScreen', undefined],
  ['contactUs', undefined],
  ['editProfileScreen', new User(1, 'Sita')],
])('%s %p draws every text in the theme families', async (name, arg) => {
  baseRepository.isLoggedIn = true;
  renderApp();
  await settle();
  act(() => AppNavigator.pushNamedAndRemoveAll(name, arg as never));
  await settle();
  // A real 300 ms wait inside act, so later state updates are applied before the tree is read.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
  // Comparing with an empty list makes a failure print each offending family and its text.
  expect(offenders()).toEqual([]);
});
