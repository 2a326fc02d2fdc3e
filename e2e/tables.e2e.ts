/*
 * Checks in a phone and a desktop viewport that three wide money tables can be read in full: the
 * repayment schedule, the loan calculator and the saving statement. Each test signs in, opens its
 * table, waits until it is drawn, looks for cut amounts and then steps sideways to the last
 * column. Where a test needs to know which loan or saving to open, it asks the sandbox's API first
 * and uses the answer to find the card.
 */
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { asDemo, money, seen, signIn, tab } from './support/app';
import { expect, test } from './support/fixtures';
import { cutTexts, MONEY } from './support/layout';
import { loanCard, showAmounts } from './support/loan';
import { openSavingDetail, openSavingsTab } from './support/saving';

type Loan = { acntCode: string; paidCount: number; paymentCount: number };

/** Steps the table's arrow until its last column is in sight; the arrow is the cue that it is not. */
async function reachLastColumn(page: Page, table: Locator, header: string) {
  const last = table.getByRole('columnheader', { name: header });
  const arrow = page.getByRole('button', { name: 'Баруун тийш гүйлгэх' });
  // Measures before each step, so a table that already fits is never clicked. Ten steps bound the
  // loop if the arrow stops moving the table.
  for (let step = 0; step < 10 && !(await last.evaluate(isWhollyInside)); step++) {
    await expect(arrow, 'a column out of sight has its cue').toBeVisible();
    await arrow.click();
    // Gives the scroll time to move before the column is measured again.
    await page.waitForTimeout(400);
  }
  expect(await last.evaluate(isWhollyInside)).toBe(true);
  // The role query passes over hidden elements, so an arrow that is merely hidden counts as gone
  // too.
  await expect(arrow).toHaveCount(0);
}

// Inside every scrolling ancestor's window, as the customer sees it.
function isWhollyInside(el: Element): boolean {
  // Runs in the browser: evaluate sends over the function's source, so it can use nothing from
  // this module.
  const box = el.getBoundingClientRect();
  for (let a = el.parentElement; a; a = a.parentElement) {
    const s = getComputedStyle(a);
    // An ancestor with visible overflow cuts nothing off; any other value makes its box a window
    // the column must fit.
    if (s.overflowX === 'visible') continue;
    const r = a.getBoundingClientRect();
    // One pixel of slack absorbs fractional layout: with a right edge at 390, a column ending at
    // 390.6 passes and one ending at 392 does not.
    if (box.left < r.left - 1 || box.right > r.right + 1) return false;
  }
  return box.right <= window.innerWidth + 1;
}

/**
 * Also passes on a page with no amounts at all, so wait for the table before calling it.
 */
const noneCut = (page: Page) => expect.poll(() => cutTexts(page, { pattern: MONEY })).toEqual([]);

for (const [where, width, height] of [
  ['a phone', 390, 844],
  ['a desktop window', 1280, 800],
] as const) {
  test.describe(`in ${where}`, () => {
    test.use({ viewport: { width, height } });

    test('the repayment schedule shows each figure whole, reaches its last column and marks paid instalments', async ({
      page,
      sandbox,
    }) => {
      const ask = await asDemo(sandbox);
      const loans = await ask<Loan[]>('GET', '/api/core/loan/active/');
      // A partly paid loan is needed so that both kinds of row occur. With 3 of 12 paid, the
      // labels below must give three true, then nine false.
      const loan = loans.find((l) => l.paidCount > 0 && l.paidCount < l.paymentCount)!;
      await signIn(page);
      await tab(page, 'Зээл').click();
      await showAmounts(page);
      await loanCard(page, loan.acntCode).getByRole('button', { name: 'Дэлгэрэнгүй' }).click();
      await seen(page, 'Эргэн төлөлтийн хуваарь').click();
      const table = page.getByTestId('schedule-table').filter({ visible: true });
      await expect(table.getByRole('columnheader', { name: 'Огноо' })).toBeVisible();

      const rows = table.getByTestId(/^schedule-row-/);
      // Must come before the labels are read: this waits for all the rows, while evaluateAll takes
      // whatever is there at that moment.
      await expect(rows).toHaveCount(loan.paymentCount);
      const labels = await rows.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
      // The first paidCount rows, and only they, say that they are paid.
      expect(labels.map((l) => l.endsWith(' Төлөгдсөн'))).toEqual(labels.map((_, i) => i < loan.paidCount));
      await expect(seen(page, 'Төлөгдсөн')).toBeVisible();
      // Columns still to be scrolled to do not fail this, as cutTexts stops at an ancestor that
      // scrolls sideways.
      await noneCut(page);
      await reachLastColumn(page, table, 'Үлдэгдэл');
      await expectAccessible(page, 'the repayment schedule');
    });

    test('the calculator shows 5,000,000,000 over 360 months whole, every column in reach', async ({
      page,
    }) => {
      await signIn(page);
      await tab(page, 'Цэс').click();
      await page.getByRole('button', { name: 'Тооцоолуур' }).click();
      await page.getByRole('textbox', { name: 'Зээлийн дүн' }).fill('5000000000');
      await page.getByRole('textbox', { name: 'Хугацаа (сараар)' }).fill('360');
      await page.getByRole('textbox', { name: 'Зээлийн хүү (жилээр)' }).fill('12');
      await page.getByRole('radio', { name: 'Үндсэн төлөлт тэнцүү' }).click();
      await page.getByRole('button', { name: 'Тооцоолох' }).click();

      const table = page.getByTestId('calculator-table');
      await expect(page.getByTestId(/^calculator-row-/)).toHaveCount(360);
      // The totals row must repeat the full loan as a text of its own; `exact` rules out a longer
      // text that merely contains it.
      await expect(
        page.getByTestId('calculator-totals').getByText(money(5_000_000_000), { exact: true }),
      ).toBeVisible();
      await noneCut(page);
      await reachLastColumn(page, table, 'Үлдэгдэл');
    });

    test('the saving statement shows each figure whole and reaches its balance column', async ({
      page,
      sandbox,
    }) => {
      const ask = await asDemo(sandbox);
      const savings = await ask<{ account_number: string }[]>('POST', '/api/core/saving/active/');
      await signIn(page);
      await openSavingsTab(page);
      // Any saving will do, so the first is taken; the demo customer must have at least one
      // active.
      await openSavingDetail(page, savings[0].account_number);
      await page.getByRole('button', { name: 'Хуулга' }).click();
      const table = page.getByTestId('saving-statement-table').filter({ visible: true });
      await expect(table.getByRole('columnheader', { name: 'Огноо' })).toBeVisible();
      await noneCut(page);
      await reachLastColumn(page, table, 'Үлдэгдэл');
      await expectAccessible(page, 'the saving statement');
    });
  });
}
