/*
 * Walks one signed-in path through five screens and audits the accessibility of each. Every audit
 * first waits for something that belongs to its screen, because an audit taken during a transition
 * would judge the previous page or a half-drawn one.
 */
import { expectAccessible } from './support/a11y';
import { seen, signIn, tab } from './support/app';
import { expect, test } from './support/fixtures';

test('sign-in, the loan tab, a loan, its schedule and the menu pass the WCAG 2.1 A/AA audit', async ({
  page,
  api,
}) => {
  await page.goto('/');
  await expect(page.getByRole('textbox', { name: 'Нууц үг' })).toBeVisible();
  await expectAccessible(page, 'the sign-in screen');

  // The sign-in screen is already open from the audit above, hence no second navigation.
  await signIn(page, { goto: false });
  await tab(page, 'Зээл').click();
  await expect(seen(page, 'Цалингийн зээл')).toBeVisible();
  await expectAccessible(page, 'the loan tab');

  await page.getByRole('button', { name: 'Дэлгэрэнгүй' }).first().click();
  await expect(seen(page, 'Эргэн төлөлтийн хуваарь')).toBeVisible();
  await expectAccessible(page, 'the loan detail');

  await seen(page, 'Эргэн төлөлтийн хуваарь').click();
  await page.getByTestId('schedule-table').filter({ visible: true }).waitFor();
  await expectAccessible(page, 'the repayment schedule');

  // Two steps back, from the schedule to the loan and from there to the tabs.
  await page.getByRole('button', { name: 'Буцах' }).click();
  await page.getByRole('button', { name: 'Буцах' }).click();
  await tab(page, 'Цэс').click();
  await expect(seen(page, 'Бусад')).toBeVisible();
  await expectAccessible(page, 'the menu tab');
  api.expectClean();
});
