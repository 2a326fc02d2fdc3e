/*
 * Takes account statements out of the app in both formats and compares them with their source. The
 * CSV of a saving is read back and turned into the labels of the table on screen; the PDF of a
 * loan is made from the print page, converted to text and searched for values asked directly from
 * the sandbox. rowLabel and slash bridge the two notations, ISO dates and plain numbers in the
 * data against slashed dates and formatted amounts on screen. The PDF test needs the pdftotext
 * program on the machine.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { readCsv } from '@/library/utils/csv';
import { expectAccessible } from './support/a11y';
import { asDemo, money, seen, signIn, tab } from './support/app';
import { expect, test } from './support/fixtures';
import { demoSavings, openSavingDetail, openSavingsTab } from './support/saving';

/**
 * replaceAll is needed because replace() with a string would change only the first dash.
 */
const slash = (iso: string) => iso.replaceAll('-', '/');
// The bottom sheet library's own frame is a slider without a value, holding the sheet's buttons.
const BOTTOM_SHEET = ['aria-required-attr', 'nested-interactive'];

/** A CSV row as the table's row reads: date, the signed amount ("-" for none), description, balance. */
function rowLabel([date, amount, description, balance]: string[]): string {
  // "1500.00" becomes "+1,500.0₮", "-200.00" becomes "-200.0₮" with the sign from money(), and
  // zero becomes "-". An empty cell also counts as zero.
  const value = Number(amount);
  const shown = value > 0 ? `+${money(value)}` : value < 0 ? money(value) : '-';
  return `${slash(date)} ${shown} ${description} ${money(Number(balance))}`;
}

test("both tabs of a saving's statement download as CSV that reads back to the rows on screen", async ({
  page,
  sandbox,
}) => {
  const { ordinary } = await demoSavings(sandbox);
  await signIn(page);
  await openSavingsTab(page, { showAmounts: false });
  await openSavingDetail(page, ordinary.account_number);
  await page.getByRole('button', { name: 'Хуулга' }).click();
  const table = page.getByTestId('saving-statement-table');
  // The rows must be there before the export, since the labels are later read without waiting.
  await expect(table.getByText('Итгэлцэл нэмсэн').first()).toBeVisible();

  for (const tabName of ['Гүйлгээ', 'Өгөөж']) {
    await page.getByRole('tab', { name: tabName }).click();
    await page.getByRole('button', { name: 'Хуулга татах' }).click();
    await expect(page.getByRole('button', { name: 'PDF' })).toBeVisible();
    // One pass is enough for the sheet's accessibility and its picture.
    if (tabName === 'Гүйлгээ') {
      await expectAccessible(page, 'the export sheet', BOTTOM_SHEET);
      await page.screenshot({ path: 'e2e/out/statement-export-sheet.png' });
    }
    // The wait and the click start together, so a download that begins at once is not missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'CSV' }).click(),
    ]);
    expect(download.suggestedFilename()).toMatch(
      new RegExp(`^statement-${ordinary.account_number}-\\d{8}-\\d{8}\\.csv$`),
    );
    const bytes = fs.readFileSync(await download.path());
    // UTF-8 with the byte order mark, for spreadsheet programs.
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // Decoding keeps the byte order mark as a first character, so the header matches only if
    // readCsv drops it.
    const [header, ...rows] = readCsv(bytes.toString('utf8'));
    expect(header).toEqual(['Огноо', 'Гүйлгээ', 'Гүйлгээний утга', 'Үлдэгдэл']);
    for (const row of rows) {
      expect(row[0]).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(row[3]).toMatch(/^-?\d+\.\d{2}$/);
    }
    // Only labels that begin with four digits and a slash are rows; other labelled nodes in the
    // table are left out.
    const onScreen = await table
      .locator('[aria-label]')
      .evaluateAll((nodes) =>
        nodes.map((n) => n.getAttribute('aria-label')!).filter((l) => /^\d{4}\//.test(l)),
      );
    // Order counts too: the file must list the rows as the table does.
    expect(rows.map(rowLabel)).toEqual(onScreen);
    // Two empty lists would be equal, so at least one row is required.
    expect(rows.length).toBeGreaterThan(0);
  }
});

test('the loan statement prints as a page whose PDF holds the customer, the account and a row', async ({
  page,
  context,
  sandbox,
  api,
}) => {
  // The print dialog is the browser's; here it only records that it was asked for.
  await context.addInitScript(() => {
    // Set on the context, so it also holds in the new page that the PDF button opens.
    window.print = () => void ((window as unknown as { printed: boolean }).printed = true);
  });
  const ask = await asDemo(sandbox);
  const profile = await ask<{ fullName: string }>('POST', '/api/polaris/customer/retail/info/');
  await signIn(page);
  await tab(page, 'Зээл').click();
  await page.getByRole('button', { name: 'Дэлгэрэнгүй' }).first().click();
  await page.getByRole('button', { name: 'Хуулга' }).click();
  await expect(seen(page, 'Нийт')).toBeVisible();
  await api.settled();
  const [asked] = api.of('POST', '/api/polaris/loan/statement/');
  // Repeats the page's own request body, so the rows cover the same account and period as the
  // statement on screen.
  const { txns: rows } = await ask<{ txns: { txnDate: string; balance: number }[] }>(
    'POST',
    '/api/polaris/loan/statement/',
    JSON.parse(asked.body),
  );
  const account = JSON.parse(asked.body).acntCode as string;

  await page.getByRole('button', { name: 'Хуулга татах' }).click();
  const [printed] = await Promise.all([
    context.waitForEvent('page'),
    page.getByRole('button', { name: 'PDF' }).click(),
  ]);
  await printed.waitForLoadState();
  await expect
    .poll(() => printed.evaluate(() => (window as unknown as { printed?: boolean }).printed))
    .toBe(true);
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'statement-')), 'statement.pdf');
  // copyFileSync below does not create folders; with recursive an existing one is no error.
  fs.mkdirSync('e2e/out', { recursive: true });
  await printed.pdf({ path: file, format: 'A4' });
  // "-" sends the text to standard output, and a failing program throws here.
  const text = execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
  expect(text).toContain('Тулвар ББСБ');
  expect(text).toContain('Зээлийн дансны хуулга');
  expect(text).toContain(profile.fullName);
  expect(text).toContain(account);
  // The first ten characters of txnDate are its date part, shown with slashes in the print.
  expect(text).toContain(slash(rows[0].txnDate.slice(0, 10)));
  expect(text).toContain(money(rows[0].balance));
  fs.copyFileSync(file, 'e2e/out/statement-print.pdf');
  await printed.close();
});
