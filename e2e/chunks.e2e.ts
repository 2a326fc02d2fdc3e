import type { Page } from '@playwright/test';

import { seen, signIn, tab } from './support/app';
import { expect, test } from './support/fixtures';

const CHUNK = /\/_expo\/static\/js\/web\/([a-z_]+)-[0-9a-f]+\.js$/;

/** The chunks the page has run (not those only prefetched), by name, in order. */
function watchChunks(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const match = CHUNK.exec(new URL(request.url()).pathname);
    if (match && request.resourceType() === 'script') names.push(match[1]);
  });
  return names;
}

const waitedFor = (names: string[]) => names.filter((n) => n !== 'index' && n !== '__expo');

test('the first screen comes with the entry alone; each area loads, once, the first time one of its pages opens', async ({
  page,
  api,
  sandbox,
}) => {
  const chunks = watchChunks(page);
  await page.goto('/');
  await expect(page.getByRole('textbox', { name: 'Нууц үг' })).toBeEditable();
  // The shared chunk is only named: nothing but the entry ran for this screen. (The version check's
  // code, which needs the shared chunk, is asked for once the screen is drawn.)
  const askedBeforePaint = await page.evaluate((chunk) => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity;
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => e.initiatorType === 'script' && e.startTime < paint)
      .map((e) => new RegExp(chunk).exec(new URL(e.name).pathname)?.[1])
      .filter((name): name is string => name !== undefined);
  }, CHUNK.source);
  expect(waitedFor(askedBeforePaint)).toEqual([]);
  // The browser fetches it and the icons the first screen does not draw ahead only after the entry
  // has come, so they never share the line.
  const fetched = () =>
    page.evaluate(() => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const find = (part: string) => entries.find((e) => e.name.includes(part));
      const [entry, common, icons] = [find('/index-'), find('/__common-'), find('/io_icons_rest-')];
      return entry && common && icons
        ? { entryEnd: entry.responseEnd, commonStart: common.startTime, iconsStart: icons.startTime }
        : null;
    });
  await expect.poll(fetched).not.toBeNull();
  const { entryEnd, commonStart, iconsStart } = (await fetched())!;
  expect(commonStart).toBeGreaterThan(entryEnd);
  expect(iconsStart).toBeGreaterThan(entryEnd);

  await signIn(page, { goto: false });
  // The tab bar brings its tabs' areas with it.
  expect(waitedFor(chunks)).toEqual(
    expect.arrayContaining([
      '__common',
      'tabbar_pages',
      'home_pages',
      'loan_pages',
      'saving_pages',
      'menu_pages',
      'io_icons_rest',
    ]),
  );
  // The calendar and the HTML renderer come only with the first screen that shows them.
  expect(waitedFor(chunks)).not.toContain('calendar_sheet_view');
  expect(waitedFor(chunks)).not.toContain('contract_html_view');
  // So does the chart library, with the first chart.
  expect(waitedFor(chunks)).not.toContain('line_chart_view');

  await tab(page, 'Зээл').click();
  await page.getByRole('button', { name: 'Дэлгэрэнгүй' }).first().click();
  await expect(seen(page, 'Эргэн төлөлтийн хуваарь')).toBeVisible();
  expect(waitedFor(chunks)).not.toContain('line_chart_view');
  await seen(page, 'Эргэн төлөлтийн хуваарь').click();
  await expect(
    page
      .getByRole('img', { name: /^Зээлийн үлдэгдэл: / })
      .locator('svg')
      .first(),
  ).toBeAttached();
  expect(waitedFor(chunks)).toContain('line_chart_view');
  await page.getByRole('button', { name: 'Буцах' }).click();
  await page.getByRole('button', { name: 'Буцах' }).click();

  await tab(page, 'Цэс').click();
  await seen(page, 'Үйлчилгээний нөхцөл').click();
  await expect(page.frameLocator('iframe').getByText('1. Ерөнхий зүйл')).toBeVisible();
  await page.getByRole('button', { name: 'Буцах' }).click();

  // News, FAQ and contact come in their own chunk, with the HTML renderer (a chunk of its own,
  // which the contracts share).
  expect(waitedFor(chunks)).not.toContain('info_pages');
  expect(waitedFor(chunks)).not.toContain('io_html_renderer');
  await seen(page, 'Мэдээ мэдээлэл').click();
  await expect(seen(page, 'Зээлээ хугацаандаа төлөх 5 зөвлөгөө')).toBeVisible();
  expect(waitedFor(chunks)).toEqual(expect.arrayContaining(['info_pages', 'io_html_renderer']));
  await page.getByRole('button', { name: 'Буцах' }).click();
  await seen(page, 'Түгээмэл асуулт хариулт').click();
  await expect(page.getByRole('heading', { name: 'Түгээмэл асуулт хариулт' })).toBeVisible();
  await page.getByRole('button', { name: 'Буцах' }).click();

  // A sheet: the update check of the next sign-in finds an optional update.
  sandbox.ctx.settings.appVersion = 'optional';
  await page.reload();
  await expect(page.getByText('Шинэчлэлүүд', { exact: true })).toBeVisible();
  expect(waitedFor(chunks)).toEqual(expect.arrayContaining(['force_update_page', 'modal_sheet']));

  // Every chunk came once per page load (the reload starts over: the first load's count is what
  // counts here).
  const firstLoad = chunks.slice(0, chunks.lastIndexOf('index'));
  const repeated = firstLoad.filter((name, i) => firstLoad.indexOf(name) !== i);
  expect(repeated).toEqual([]);
  // Two starts and the home tab.
  api.expectClean({ 'POST /api/info/app-version': 3 });
});

test('a chunk that fails to load shows the error alert with "Хаах", and trying again opens the page', async ({
  page,
  api,
}) => {
  let failures = 1;
  await page.route(/\/tabbar_pages-[0-9a-f]+\.js$/, (route) =>
    failures-- > 0 ? route.abort('failed') : route.continue(),
  );
  await signIn(page, { expectTabs: false });

  const message = page.getByText('Хуудсыг ачаалж чадсангүй', { exact: false }).first();
  await expect(message).toBeVisible();
  await page.getByRole('button', { name: 'Хаах' }).click();
  // The page stays with its retry: the app is still usable.
  await page.getByRole('button', { name: 'Дахин оролдох' }).click();
  await expect(tab(page, 'Зээл')).toBeVisible();
  await tab(page, 'Зээл').click();
  await expect(seen(page, 'Цалингийн зээл')).toBeVisible();
  api.expectClean();
});

test('the app page runs only its own scripts: an injected inline script is refused', async ({ page }) => {
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/.test(message.text())) refused.push(message.text());
  });
  const response = await page.goto('/');
  expect(response?.headers()['content-security-policy']).toContain("script-src 'self'");
  expect(response?.headers()['x-content-type-options']).toBe('nosniff');
  await expect(page.getByRole('textbox', { name: 'Нууц үг' })).toBeVisible();
  await expect(page.addScriptTag({ content: 'window.injected = true' })).rejects.toThrow(
    /Content Security Policy/,
  );
  expect(await page.evaluate(() => (window as { injected?: boolean }).injected)).toBeUndefined();
});
