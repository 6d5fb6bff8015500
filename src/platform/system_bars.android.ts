// Android: the status bar through expo-status-bar, the navigation bar through expo-navigation-bar.
// Both apply to the app's window and to every window a modal opened over it, so a full-screen page
// drawn in a modal hides them too. Twins: system_bars.ts (other phones), system_bars.web.ts.
//
// NOTE: the bars are set through each library's static setHidden: expo-navigation-bar's
// <NavigationBar hidden /> keeps its last value as the default when it unmounts, so closing the page
// would leave the navigation bar hidden.
import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';

import type { SystemBars } from './system_bars_types';

export const systemBars = {
  hide() {
    StatusBar.setHidden(true, 'fade');
    NavigationBar.setHidden(true);
  },
  show() {
    StatusBar.setHidden(false, 'fade');
    NavigationBar.setHidden(false);
  },
} satisfies SystemBars;
