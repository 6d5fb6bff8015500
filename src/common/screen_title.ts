import { NavigationContext } from '@react-navigation/native';
import { createContext, useContext, useLayoutEffect } from 'react';

/** The window title for a screen's own title and the app's name: "Login - KORVANA", or the app's name alone. */
export function documentTitleFor(screenTitle: string | undefined, app: string): string {
  const own = screenTitle?.trim() ?? '';
  return own === '' ? app : `${own} - ${app}`;
}

/**
 * True inside a page of a frame's tabs. The frame names the screen after the tab shown, so a page
 * kept mounted behind another can never rename it.
 */
export const FrameTabContext = createContext(false);

/**
 * Names the screen it is called in: its `title` option, which the navigation container turns into
 * the web page's title (`documentTitleFor`). `PageTitle` and `PageTitleForAuth` call it with the
 * title they show, so a screen with a title row is named already; any other screen adds one line,
 * `useScreenTitle('Login Options')`. Pages drawn inside a frame's tabs leave it to the frame, which
 * names the tab shown. Outside a navigator (a control rendered on its own) it does nothing.
 */
export function useScreenTitle(title: string): void {
  const navigation = useContext(NavigationContext);
  const inFrameTab = useContext(FrameTabContext);
  useLayoutEffect(() => {
    if (title !== '' && !inFrameTab) navigation?.setOptions({ title });
  }, [navigation, title, inFrameTab]);
}
