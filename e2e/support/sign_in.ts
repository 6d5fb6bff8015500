import { expect } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';

import { apiPort } from './e2e_env';

/**
 * Signs a seeded user in without a password through the back end's test-only route and puts the
 * token (and, with `storeUserId`, the user id) in local storage, where the web build reads them:
 * call it before `page.goto`, the app reads them as it starts.
 */
export async function signInBeforeStart(
  page: Page,
  request: APIRequestContext,
  userId: number,
  { storeUserId = false }: { storeUserId?: boolean } = {},
): Promise<void> {
  const answer = await request.post(`http://127.0.0.1:${apiPort}/api/test/tokens`, {
    data: { user_id: userId },
  });
  expect(answer.ok()).toBe(true);
  const { token } = (await answer.json()) as { token: string };
  await page.addInitScript(
    ([stored, id]) => {
      window.localStorage.setItem('token', stored);
      if (id !== null) window.localStorage.setItem('userID', id);
    },
    [token, storeUserId ? String(userId) : null] as const,
  );
}
