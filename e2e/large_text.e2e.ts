/*
 * Repeats one walk through the home, loan and savings tabs and the two detail screens at 200 %
 * zoom, in a narrow and a wide window. Each stop first waits for or opens its content, then has
 * noneCut measure it. The expected amounts come from the sandbox's own answers, so they follow its
 * data.
 */
import type { Page } from '@playwright/test';

import { asDemo, money, seen, signIn, tab } from './support/app';
import { expect, test } from './support/fixtures';
import { cutTexts, MONEY, zoomed } from './support/layout';
import { loanCard, showAmounts, type Loan } from './support/loan';
import { openSavingDetail, openSavingsTab, savingCard, type Saving } from './support/saving';

/**
 * Polls until no cut text is left, so a layout still settling gets time; the message names the
 * screen in a failure.
 */
const noneCut = (page: Page, where: string) =>
  expect.poll(() => cutTexts(page, { pattern: MONEY, buttons: true }), { message: where }).toEqual([]);

for (const [where, width, height] of [
  ['a phone-sized window', 390, 844],
  ['a desktop window', 1280, 800],
] as const) {
  test.describe(`200 % zoom in ${where}`, () => {
    test.use(zoomed(width, height));

    test('no money figure and no button or tab label is cut on the tabs, the cards and the details', async ({
      page,
      sandbox,
    }) => {
      // Asks the API as the demo customer, apart from the page, to learn which accounts and
      // balances to look for.
      const ask = await asDemo(sandbox);
      const loans = await ask<Loan[]>('GET', '/api/core/loan/active/');
      const savings = await ask<Saving[]>('POST', '/api/core/saving/active/');
      await signIn(page);
      await noneCut(page, 'the home tab');

      await tab(page, 'Зээл').click();
      await showAmounts(page);
      // Being attached is enough: the figure shows the loans have arrived before the measuring,
      // even if it lies below the fold.
      await expect(seen(page, money(loans[0].princBal))).toBeAttached();
      await noneCut(page, 'the loan tab');
      await loanCard(page, loans[0].acntCode).getByRole('button', { name: 'Дэлгэрэнгүй' }).click();
      await expect(seen(page, 'Эдийн засагч')).toBeVisible();
      await noneCut(page, 'the loan detail');
      await page.getByRole('button', { name: 'Буцах' }).click();

      await openSavingsTab(page);
      const saving = savings[0];
      await expect(savingCard(page, saving.account_number).getByText(money(saving.balance))).toBeAttached();
      await noneCut(page, 'the savings tab');
      await openSavingDetail(page, saving.account_number);
      await noneCut(page, 'the saving detail');
    });
  });
}
