// Native: the app is part of the one bundle. Importing it here runs its start-up module as soon as the
// bundle starts, so the background push handler is set even when no screen ever opens. Twin: app_loader.web.ts.
import { App } from '../main';
import type { AppLoader } from './app_loader_types';

export const loadApp: AppLoader = () => Promise.resolve(App);
