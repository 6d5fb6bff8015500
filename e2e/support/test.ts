// The journeys' own `test` and `expect`: every spec imports them from here, so checks that belong to
// every journey (console and request-log scans, accessibility) are added in one place as fixtures.
import { expect, test as base } from '@playwright/test';

import { logGuard } from './log_guard';

export const test = base.extend<{ logGuard: void }>({
  logGuard: [logGuard, { auto: true }],
});

export { expect };
