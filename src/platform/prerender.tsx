// Phones: the app's code comes compiled ahead of time with its bundle, so a first opening costs what
// a later one does and nothing is built ahead. Twin: prerender.web.tsx.
import type { Prerender as PrerenderType } from './prerender_types';

export const Prerender: PrerenderType = () => null;
