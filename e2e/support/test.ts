// The journeys' own `test` and `expect`: every spec imports them from here, so checks that belong to
// every journey (console and request-log scans, accessibility) are added in one place as fixtures.
import { expect, test as base } from '@playwright/test';

export const test = base.extend({});

export { expect };
