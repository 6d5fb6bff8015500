// Web: the app's code is its own chunk, fetched once the splash is on screen, so the first paint waits
// for nothing the splash does not draw. Twin: app_loader.ts.
import type { AppLoader } from './app_loader_types';

export const loadApp: AppLoader = () => import('../main').then((module) => module.App);
