/*
 * Opens layers of the app one after another and checks that each browser Back closes just the top
 * one: first the side menu before sign-in, then the schedule, then the loan detail.
 */
import { expectTabBar, seen, signIn, tab } from './support/app';
import { expect, test } from './support/fixtures';

test("the browser's Back steps back through the app and never leaves it", async ({
  page,
  api,
  appOrigin,
}) => {
  // Collected from before the first load, so a console error at any step fails the test at the
  // end.
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto('/');
  // The side menu closes first.
  await page.getByRole('button', { name: 'Цэс', exact: true }).click();
  await expect(page.getByTestId('menu-left-drawer')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('menu-left-drawer')).toHaveCount(0);

  await signIn(page, { goto: false });
  await tab(page, 'Зээл').click();
  await page.getByRole('button', { name: 'Дэлгэрэнгүй' }).first().click();
  await seen(page, 'Эргэн төлөлтийн хуваарь').click();
  await expect(seen(page, 'Нийт')).toBeVisible();

  await page.goBack();
  await expect(seen(page, 'Эдийн засагч')).toBeVisible();
  // The schedule must be gone, not merely covered by the loan detail.
  await expect(seen(page, 'Нийт')).toHaveCount(0);
  await page.goBack();
  await expectTabBar(page);
  await expect(seen(page, 'Эдийн засагч')).toHaveCount(0);
  // Nothing left to close: the app stays where it is.
  await page.goBack();
  await expectTabBar(page);
  // A Back that had left the app would show another origin here.
  expect(new URL(page.url()).origin).toBe(appOrigin);

  expect(errors).toEqual([]);
  api.expectClean();
});
