/*
 * Checks how the app picks its colours: from the choice in the menu, from the system's settings,
 * and under forced colours. The tests change the system side with Playwright's media emulation and
 * read the result from the root element's data-scheme or from computed styles. Polling is used
 * where the page needs a moment to react to a change.
 */
import { seen, signIn, tab } from './support/app';
import { expect, test } from './support/fixtures';

/**
 * A missing attribute reads as light, so "light" alone does not show that the app has set
 * anything.
 */
const scheme = (page: import('@playwright/test').Page) =>
  page.evaluate(() => document.documentElement.dataset.scheme ?? 'light');

test('"Дэлгэцийн өнгө" recolours the open screen without a reload, and the choice outlasts one', async ({
  page,
}) => {
  await signIn(page);
  await tab(page, 'Цэс').click();
  await expect(seen(page, 'Тохиргоо')).toBeVisible();
  // A mark on the window object, which a reload would replace; finding it later shows the page
  // stayed.
  await page.evaluate(() => ((window as unknown as { stayed: boolean }).stayed = true));
  const before = await page.screenshot();

  await page.getByRole('button', { name: 'Дэлгэцийн өнгө' }).click();
  await page.getByRole('button', { name: 'Бараан', exact: true }).click();
  await expect.poll(() => scheme(page)).toBe('dark');
  await expect(page.getByTestId('menu-row-theme')).toContainText('Бараан');
  // The same page, drawn anew: nothing reloaded it.
  expect(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(true);
  // Any differing byte satisfies this, even the row's new label, so the background colour is
  // checked on its own below.
  expect((await page.screenshot()).equals(before)).toBe(false);
  const background = await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor);
  expect(background).toBe('rgb(18, 18, 24)');

  // The system asks for high contrast: the stored choice still wins.
  await page.emulateMedia({ contrast: 'more' });
  await page.reload();
  // Waits for the restarted app to draw its password screen, since the scheme is then read just
  // once.
  await expect(page.getByRole('textbox', { name: 'Нууц үг' })).toBeVisible();
  expect(await scheme(page)).toBe('dark');
});

test('"Системийн" follows the system as it changes: dark, then high contrast, then light', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('textbox', { name: 'Нууц үг' })).toBeVisible();
  expect(await scheme(page)).toBe('light');
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => scheme(page)).toBe('dark');
  // Options left out keep their value, so dark is still on here and contrast must win over it.
  await page.emulateMedia({ contrast: 'more' });
  await expect.poll(() => scheme(page)).toBe('contrast');
  await page.emulateMedia({ colorScheme: 'light', contrast: 'no-preference' });
  await expect.poll(() => scheme(page)).toBe('light');
});

test("in the system's forced colours the app bar's icons take the system's text colour instead of vanishing", async ({
  page,
}) => {
  // Set before the app loads, so the icons are drawn under forced colours from the start.
  await page.emulateMedia({ forcedColors: 'active' });
  await signIn(page);
  await tab(page, 'Зээл').click();
  const bell = page
    .getByRole('button', { name: /^Мэдэгдэл/ })
    .locator('svg')
    .first();
  const colour = () => bell.evaluate((svg) => getComputedStyle(svg).color);
  // The system colour differs between environments, so a temporary element resolves CanvasText to
  // the same computed form the icon reports. It must be in the document to get a computed colour.
  const text = await page.evaluate(() => {
    const probe = document.createElement('span');
    probe.style.color = 'CanvasText';
    document.body.appendChild(probe);
    const value = getComputedStyle(probe).color;
    probe.remove();
    return value;
  });
  await expect.poll(colour).toBe(text);
});
