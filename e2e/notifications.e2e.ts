/*
 * Checks the unread count on the bell against what happens in the inbox: paging by scroll, opening
 * an unread message, the news tab and the way back. The list holds 25 private messages, so it
 * takes a full page of 20 and a second one of 5. The bell's count is read before the inbox opens
 * and compared after leaving it.
 */
import { expectAccessible } from './support/a11y';
import { seen, signIn } from './support/app';
import { expect, test } from './support/fixtures';
import { back, bell, bellCount } from './support/info';

test('the bell opens the inbox; scrolling loads the next page; opening an unread message marks it read and the bell falls by one', async ({
  page,
  api,
}) => {
  await signIn(page);
  await expect(bell(page).filter({ visible: true })).toHaveAttribute('aria-label', 'Мэдэгдэл 8');
  const before = await bellCount(page);
  await bell(page).filter({ visible: true }).click();
  await expect(page.getByRole('heading', { name: 'Шуудан' })).toBeVisible();

  const list = page.getByTestId('notification-list-private');
  const rows = list.getByTestId(/^notification-\d+$/);
  await expect(rows).toHaveCount(20);
  await expectAccessible(page, 'the notification page');
  await rows.last().scrollIntoViewIfNeeded();
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 2000);
  await expect(rows).toHaveCount(25);
  // Scrolling on past the short second page must not ask for a third. The queries below also show
  // that `offset` counts pages, not rows: the second page is '1', not '20'.
  await page.mouse.wheel(0, 2000);
  await api.settled();
  expect(api.queries('GET', '/api/user/notification').map((q) => [q.type, q.offset, q.limit])).toEqual([
    ['private', '0', '20'],
    ['private', '1', '20'],
  ]);

  await list.evaluate((node) => node.querySelector('[data-testid]')?.scrollIntoView());
  const unread = rows.filter({ has: page.getByRole('img', { name: 'Уншаагүй' }) }).first();
  // `unread` is looked up again on each use and would move on to the next unread message once this
  // one is read. The id pins the row that was clicked.
  const id = await unread.getAttribute('data-testid');
  await unread.click();
  const row = list.getByTestId(id!);
  await expect(row.getByRole('img', { name: 'Уншаагүй' })).toHaveCount(0);

  await page.getByRole('tab', { name: 'Мэдээ' }).click();
  await expect(seen(page, 'Апп-ын шинэ хувилбар гарлаа.')).toBeVisible();

  await back(page).click();
  await expect(bell(page).filter({ visible: true })).toHaveAttribute('aria-label', `Мэдэгдэл ${before - 1}`);
  // Three list requests: two private pages and the news tab. The bell's count loads at the start
  // and again after the inbox.
  api.expectClean({ 'GET /api/user/notification': 3, 'GET /api/user/notifications/count': 2 });
});
