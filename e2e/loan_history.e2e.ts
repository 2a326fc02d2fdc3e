/*
 * Checks that the past-loan list fetches further pages only as it is scrolled, stops at the end,
 * and opens the right loan. Extra loans are copied into the sandbox before sign-in, so the first
 * page already counts them. The oldest copy is both the scroll target and the loan whose detail is
 * opened.
 */
import { copyLoan, lastClosedLoan } from '@sandbox/test_helpers';
import { seen, signIn, tab } from './support/app';
import { expect, test, type Sandbox } from './support/fixtures';

const HISTORY = '/api/polaris/customer/loan/history/';

/** Gives the demo customer `extra` more past loans, each named after its number. */
function morePastLoans(sandbox: Sandbox, extra: number) {
  const template = lastClosedLoan(sandbox);
  for (let i = 0; i < extra; i++) {
    // The number in the name runs one ahead of the code: i = 0 gives PAST0 with the name ending in
    // 1, the pair the detail request is checked against.
    copyLoan(sandbox, template, {
      acnt_code: `PAST${i}`,
      prod_name: `Хуучин зээл ${i + 1}`,
      closed_date: '2001-01-01',
    });
  }
}

test('the history loads page after page as it scrolls, and a past loan opens into its detail', async ({
  page,
  sandbox,
  api,
}) => {
  // 23 seeded + 36: pages of 20, 20 and 19. The added ones are the oldest; among them the first
  // added comes last.
  morePastLoans(sandbox, 36);
  await signIn(page);
  await tab(page, 'Цэс').click();
  await page.getByRole('button', { name: 'Зээлийн түүх' }).click();
  await expect(page.getByRole('heading', { name: 'Зээлийн түүх' })).toBeVisible();
  await expect(page.getByTestId(/^history-/).first()).toBeVisible();
  expect(api.count('POST', HISTORY)).toBe(1);

  // Without exact, the name ending in 1 would also match those ending in 10 to 19.
  const last = page.getByRole('button', { name: 'Хуучин зээл 1', exact: true });
  const list = page.getByTestId('history-list');
  // Wheel events go to whatever lies under the pointer, so the mouse is first put at the middle of
  // the list.
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Stops once the last loan is rendered, or after 40 turns, so a list that stops loading fails
  // below instead of looping on. The short wait gives each page time to arrive.
  for (let i = 0; i < 40 && (await last.count()) === 0; i++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(150);
  }
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeVisible();
  // One more end of the list asks for nothing.
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(500);
  await api.settled();
  const pages = api.of('POST', HISTORY).map((c) => c.path);
  // 59 loans make 20 + 20 + 19, so three requests cover them, and the extra scroll at the end must
  // not add a fourth.
  expect(pages).toHaveLength(3);

  await last.click();
  await expect(page.getByRole('heading', { name: 'Зээлийн дэлгэрэнгүй' })).toBeVisible();
  await expect(seen(page, 'Хуучин зээл 1')).toBeVisible();
  await expect(seen(page, 'Хаагдсан')).toBeVisible();
  await expect(seen(page, 'Хаагдсан')).toHaveCSS('color', 'rgb(34, 171, 148)');
  await api.settled();
  expect(api.of('POST', '/api/polaris/loan/info/').map((c) => JSON.parse(c.body))).toEqual([
    { acntCode: 'PAST0', getWithSecure: 0 },
  ]);
  api.expectClean({ [`POST ${HISTORY}`]: 3 });
});
