import type { ComponentType } from 'react';

/** Hands over the app's root component; where the platform splits code, it fetches the app's code first. */
export type AppLoader = () => Promise<ComponentType>;
