// The journeys' own `test` and `expect`: every spec imports them from here, so checks that belong to
// every journey (console and request-log scans, accessibility) are added in one place as fixtures.
import { expect, test as base } from '@playwright/test';

import { expectAccessible } from './a11y';
import { webUrl } from './e2e_env';
import { logGuard } from './log_guard';

export const test = base.extend<{ logGuard: void; accessibleAtEnd: void }>({
  // Each worker opens its own export, which talks to its own back end.
  // eslint-disable-next-line no-empty-pattern -- Playwright reads what a fixture needs from this pattern.
  baseURL: async ({}, provide) => {
    await provide(webUrl);
  },
  logGuard: [logGuard, { auto: true }],
  // The screen a journey ends on is checked too; a journey that failed already has its own message.
  accessibleAtEnd: [
    async ({ page }, use, testInfo) => {
      await use();
      if (testInfo.status === testInfo.expectedStatus && page.url() !== 'about:blank') {
        await expectAccessible(page, `end of "${testInfo.title}"`);
      }
    },
    { auto: true },
  ],
});

export { expect };
