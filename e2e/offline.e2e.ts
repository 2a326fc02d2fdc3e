/*
 * Checks what the app shows and sends while the browser context is offline. The first test loads
 * both tabs online, notes the request counts, cuts the network, and later compares the counts
 * again after reconnecting. The second cuts the network between filling in the sign-in form and
 * submitting it.
 */
import type { Page } from '@playwright/test';

import { seen, signIn, signInScreen, tab } from './support/app';
import { DEMO, expect, test } from './support/fixtures';

const LOANS = '/api/core/loan/active/';
const SAVINGS = '/api/core/saving/active/';
/**
 * The time in the band varies from run to run, so only its HH:MM form is matched, while the
 * anchors pin the rest of the text.
 */
const kBand = /^Сүлжээнд холбогдоогүй байна · \d{2}:\d{2}-ийн мэдээлэл$/;

/**
 * Scopes a search to one tab's content. The savings slot is still queried after the loan tab has
 * been opened, so an unscoped search could match the band of the wrong tab.
 */
const slot = (page: Page, title: string) => page.getByTestId(`tab-slot-${title}`);

test('offline the tabs keep their rows under the band with money off; back online one reload each, band gone', async ({
  page,
  context,
  api,
}) => {
  await signIn(page);
  await tab(page, 'Зээл').click();
  await expect(seen(page, 'Цалингийн зээл')).toBeVisible();
  await tab(page, 'Итгэлцэл').click();
  await expect(
    slot(page, 'Итгэлцэл')
      .getByTestId(/^saving-card-/)
      .first(),
  ).toBeVisible();
  // Both counts are taken once nothing is pending; a late answer from the first load would
  // otherwise blur the exact "plus one" comparison at the end.
  await api.settled();
  const before = { loans: api.count('GET', LOANS), savings: api.count('POST', SAVINGS) };

  await context.setOffline(true);
  const savings = slot(page, 'Итгэлцэл');
  await expect(savings.getByTestId('offline-band')).toHaveText(kBand);
  await expect(savings.getByTestId(/^saving-card-/)).toHaveCount(3);
  for (const name of ['Итгэлцэл нэмэх', 'Шинэ итгэлцэл үүсгэх']) {
    await expect(savings.getByRole('button', { name }).first()).toHaveAttribute('aria-disabled', 'true');
  }

  await tab(page, 'Зээл').click();
  const loans = slot(page, 'Зээл');
  await expect(loans.getByTestId('offline-band')).toHaveText(kBand);
  await expect(loans.getByText('Цалингийн зээл', { exact: true })).toBeVisible();
  for (const name of ['Зээл төлөх', 'Зээл авах', 'Зээлийн хүсэлт илгээх']) {
    const button = loans.getByRole('button', { name }).first();
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    // The button's accessible description repeats the band's text, so a screen reader user also
    // learns why it is off.
    await expect(button).toHaveAccessibleDescription(kBand);
  }
  // Playwright would wait for an `aria-disabled` button to become enabled, so `force` is needed to
  // press it at all. The press must neither leave the tab nor request the loans.
  await loans.getByRole('button', { name: 'Зээл төлөх' }).first().click({ force: true });
  await expect(page.getByRole('tab', { name: 'Зээл' })).toBeVisible();
  expect(api.count('GET', LOANS)).toBe(before.loans);

  await context.setOffline(false);
  await expect(loans.getByTestId('offline-band')).toHaveCount(0);
  await expect(savings.getByTestId('offline-band')).toHaveCount(0);
  await api.settled();
  // Savings must reload too, although the loan tab is the one in front. Exactly one more request
  // each also rules out a reload repeated by the reconnection.
  expect({ loans: api.count('GET', LOANS), savings: api.count('POST', SAVINGS) }).toEqual({
    loans: before.loans + 1,
    savings: before.savings + 1,
  });
  await expect(loans.getByRole('button', { name: 'Зээл төлөх' }).first()).not.toHaveAttribute(
    'aria-disabled',
    'true',
  );
});

test('a fresh sign-in offline says so at once and sends nothing', async ({ page, context, api }) => {
  await page.goto('/');
  const screen = signInScreen(page);
  await screen.phone.fill(DEMO.phone);
  await screen.password.fill(DEMO.password);
  // The network goes only after the page has loaded and the form is filled, because `goto` itself
  // needs it.
  await context.setOffline(true);
  const started = Date.now();
  await screen.submit.click();
  await expect(
    page.getByText(/^Сүлжээнд холбогдоогүй байна\. Холболтоо шалгаад дахин оролдоно уу\.$/),
  ).toBeVisible();
  // Five seconds bounds the time from the press to the message, so an answer that came only after
  // a long request timeout would fail here.
  expect(Date.now() - started).toBeLessThan(5_000);
  expect(api.count('POST', '/api/token/')).toBe(0);
});
