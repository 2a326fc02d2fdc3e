/*
 * Fills in the loan calculator once per repayment kind and checks the resulting table against
 * itself: the rows are added up and compared with the totals row. No expected instalments are
 * written down, so the checks rest on arithmetic that must hold for both kinds. Finally the single
 * request sent to the server is compared field by field.
 */
import type { Locator } from '@playwright/test';

import { money, seen, signIn, tab } from './support/app';
import { expect, test } from './support/fixtures';

test.describe('loan calculator', () => {
  // Pairs the value sent to the server with the label the user picks.
  for (const [kind, label] of [
    ['fixed', 'Нийт төлөлт тэнцүү'],
    ['equalprincipal', 'Үндсэн төлөлт тэнцүү'],
  ] as const) {
    test(`${kind}: amount, term and kind give the server's table, whose totals are the sums of its columns`, async ({
      page,
      api,
    }) => {
      await signIn(page);
      await tab(page, 'Цэс').click();
      await page.getByRole('button', { name: 'Тооцоолуур' }).click();
      const calculate = page.getByRole('button', { name: 'Тооцоолох' });
      await expect(calculate).toBeDisabled();
      await page.getByRole('textbox', { name: 'Зээлийн дүн' }).fill('3000000');
      await page.getByRole('textbox', { name: 'Хугацаа (сараар)' }).fill('9');
      // Typed with a decimal comma; it must be shown as 21.6% and sent as the number 21.6.
      await page.getByRole('textbox', { name: 'Зээлийн хүү (жилээр)' }).fill('21,6');
      await page.getByRole('radio', { name: label }).click();
      await expect(calculate).toBeEnabled();
      await calculate.click();

      await expect(seen(page, 'Эргэн төлөлтийн нөхцөл')).toBeVisible();
      await expect(page.getByLabel('Зээлийн хүү 21.6%')).toBeVisible();
      await expect(page.getByLabel('Хугацаа 9 сар')).toBeVisible();
      await expect(page.getByLabel(`Эргэн төлөлтийн нөхцөл ${label}`)).toBeVisible();
      const rows = page.getByTestId(/^calculator-row-/);
      // This wait must come before rows.all(), which takes the rows present at that moment without
      // waiting.
      await expect(rows).toHaveCount(9);
      const cells = async (row: Locator) =>
        (await row.locator('div[dir="auto"]').allTextContents()).map((t) => t.trim());
      // Strips thousands separators and the currency sign, so "1,234.50₮" becomes 1234.5.
      const value = (text: string) => Number(text.replace(/[,₮]/g, ''));
      let principal = 0;
      let interest = 0;
      for (const row of await rows.all()) {
        // The first cell is skipped; the next two are the principal and the interest.
        const [, p, i] = await cells(row);
        principal += value(p);
        interest += value(i);
      }
      const totals = await cells(page.getByTestId('calculator-totals'));
      expect(totals[0]).toBe('Нийт');
      // Each total is the sum of its column's shown figures, within their rounding.
      expect(Math.abs(value(totals[1]) - principal)).toBeLessThan(0.5);
      expect(Math.abs(value(totals[2]) - interest)).toBeLessThan(0.5);
      // The principal repaid over the whole term must equal the amount borrowed.
      expect(totals[1]).toBe(money(3000000));
      // The last total is principal plus interest; one decimal digit of precision allows a
      // difference below 0.05.
      expect(value(totals[3])).toBeCloseTo(value(totals[1]) + value(totals[2]), 1);

      await api.settled();
      expect(api.of('POST', '/api/core/loan/calculate/').map((c) => JSON.parse(c.body))).toEqual([
        { loan_amount: 3000000, total_months: 9, type: kind, interest_rate: 21.6 },
      ]);
      api.expectClean();
    });
  }
});
