import type { ComponentType, ReactNode } from 'react';

/**
 * Builds `children` once, unseen and inert (no effects run, nothing is laid out or read by a screen
 * reader), so the code of a screen the user is likely to open next has run once before it first
 * shows.
 */
export type Prerender = ComponentType<{ readonly children: ReactNode }>;
