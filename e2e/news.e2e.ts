/*
 * Follows a reader through the three news tabs, into an article and into a video, against the
 * sandbox's content. The article part proves that its text shows while script in it stays inert,
 * and that its ordinary link opens in a separate window. Requests to the linked site are recorded
 * in `outside` and aborted, so the test needs no internet. The request log is checked at the end,
 * after all the tab changes and Back presses, to show that none of them loaded a list again.
 */
import { expectAccessible } from './support/a11y';
import { seen, signIn } from './support/app';
import { expect, test } from './support/fixtures';
import { back, openMenuRow } from './support/info';

test('news, advice and videos: each tab lists; an article is text in which no script runs; a video plays', async ({
  page,
  api,
}) => {
  // Links in an article go to the system browser; here that browser has no internet.
  const outside: string[] = [];
  // The route is set on the context, not on the page, because the link opens in a new page of the
  // same context. It has to be in place before the click.
  await page.context().route(/^https:\/\/tulvar\.mn\//, (route) => {
    outside.push(route.request().url());
    return route.abort();
  });
  await signIn(page);
  await openMenuRow(page, 'Мэдээ мэдээлэл');
  await expect(page.getByRole('tab', { name: 'Зөвлөгөө' })).toHaveAttribute('aria-selected', 'true');
  await expect(seen(page, 'Зээлээ хугацаандаа төлөх 5 зөвлөгөө')).toBeVisible();
  await expect(seen(page, 'Итгэлцэл гэж юу вэ?')).toBeVisible();
  await expectAccessible(page, 'the news page');

  await page.getByRole('tab', { name: 'Дотоод мэдээ' }).click();
  await expect(seen(page, 'Дархан салбар нээгдлээ')).toBeVisible();
  await seen(page, 'Тулвар апп шинэчлэгдлээ').click();

  await expect(page.getByRole('heading', { name: 'Мэдээ' })).toBeVisible();
  await expect(seen(page, 'Итгэлцлийн тооцоолуур')).toBeVisible();
  await expect(page.getByText('__articleScriptRan')).toHaveCount(0);
  // Both clicks give an inline handler or a script link its chance to run before the flag and the
  // title are read.
  await seen(page, 'Энэ догол мөрийг дарахад юу ч болохгүй.').click();
  await seen(page, 'Скрипт холбоос').click();
  expect(await page.evaluate(() => (window as { __articleScriptRan?: boolean }).__articleScriptRan)).toBe(
    undefined,
  );
  expect(await page.title()).not.toBe('script ran');
  await expectAccessible(page, 'an article');

  // A link of the text opens outside the app.
  const popup = page.waitForEvent('popup');
  // The wait for the popup starts before this click; started afterwards, it could miss the event
  // and time out.
  await seen(page, 'tulvar.mn').click();
  await (await popup).close();
  expect(outside).toEqual(['https://tulvar.mn/']);
  await back(page).click();

  await page.getByRole('tab', { name: 'Видео бичлэг' }).click();
  await seen(page, 'Итгэлцэл нээх заавар').click();
  const player = page.frameLocator('iframe');
  await expect(player.locator('video')).toBeAttached();
  // Playback starts some time after the element is attached, hence the poll. A position above zero
  // shows that the video really advances, not just that it is no longer paused.
  await expect
    .poll(() => player.locator('video').evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0))
    .toBe(true);
  expect(await page.locator('iframe').getAttribute('src')).toMatch(/\/sandbox\/embed\/eRsGyueVLvQ\?/);
  await back(page).click();
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(seen(page, 'Итгэлцэл нээх заавар')).toBeVisible();

  for (const path of ['/api/info/advice', '/api/info/news', '/api/info/videos']) {
    // Comparing the whole array proves one request per list, for its first page only.
    expect(api.queries('GET', path)).toEqual([{ offset: '0', limit: '20' }]);
  }
  api.expectClean();
});
