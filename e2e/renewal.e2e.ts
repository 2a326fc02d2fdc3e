import type { Page } from '@playwright/test';

import { seen, signIn, signInScreen, tab } from './support/app';
import { expect, test, type ApiLog } from './support/fixtures';

const SCHEDULE = '/api/polaris/loan/repayment/';
const REFRESH = '/api/token/refresh/';

/** Signed in with every request of the sign-in answered, so none of them meets the expiry. */
async function signInAndSettle(page: Page, api: ApiLog) {
  await signIn(page);
  await tab(page, 'Зээл').click();
  await expect(seen(page, 'Цалингийн зээл')).toBeVisible();
  // The device registration follows the sign-in unawaited.
  await expect.poll(() => api.count('POST', '/api/register/devices')).toBe(1);
  await api.settled();
}

async function openSchedule(page: Page) {
  await page.getByRole('button', { name: 'Дэлгэрэнгүй' }).first().click();
  await page.getByRole('button', { name: 'Эргэн төлөлтийн хуваарь' }).click();
}

test('an expired access token is renewed once and the request repeated, unseen', async ({
  page,
  sandbox,
  api,
}) => {
  await signInAndSettle(page, api);
  // The server's clock moves past the access token's five minutes; the refresh token still holds.
  sandbox.ctx.settings.clockOffsetMs += 301_000;

  await openSchedule(page);
  await expect(seen(page, 'Нийт')).toBeVisible();
  await expect(page.getByText('Анхаарна уу')).toHaveCount(0);

  const [refused, repeated] = api.of('POST', SCHEDULE);
  const renewal = api.of('POST', REFRESH);
  expect(renewal).toHaveLength(1);
  expect(JSON.parse(renewal[0].body)).toEqual({ refresh: expect.stringMatching(/\S/) });
  expect(renewal[0].auth).toBe('');
  expect(repeated.body).toBe(refused.body);
  expect(repeated.auth).toMatch(/^Bearer \S+$/);
  expect(repeated.auth).not.toBe(refused.auth);

  // The next opening carries the new token straight away.
  await page.getByRole('button', { name: 'Буцах' }).click();
  await page.getByRole('button', { name: 'Эргэн төлөлтийн хуваарь' }).click();
  await expect(seen(page, 'Нийт')).toBeVisible();
  expect(api.of('POST', SCHEDULE)[2].auth).toBe(repeated.auth);
  expect(api.count('POST', REFRESH)).toBe(1);

  api.expectClean({ [`POST ${SCHEDULE}`]: 3 });
});

test('a refused renewal signs the customer out', async ({ page, sandbox, api }) => {
  await signInAndSettle(page, api);
  // Past the refresh token's thirty days too.
  sandbox.ctx.settings.clockOffsetMs += 31 * 24 * 3600_000;

  await openSchedule(page);
  await expect(signInScreen(page).phone).toBeVisible();
  await expect(tab(page, 'Зээл')).toHaveCount(0);
  expect(api.count('POST', REFRESH)).toBe(1);
  // No second try with the refused token.
  expect(api.count('POST', SCHEDULE)).toBe(1);
  api.expectClean();
});
