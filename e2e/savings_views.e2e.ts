/*
 * Checks the screens that read savings and loans rather than move money: statements for a date
 * range, the history of past savings, renaming and the calculators. Small helpers drive the
 * calendar sheet with "YYYY-MM-DD" strings, which are turned into the labels the calendar shows.
 * The tests compare what is on the screen with the number of requests, and for the loan statement
 * also with their bodies, to show when data is loaded again and when it is not. The calendar
 * helpers work only while the sheet is open.
 */
import { firstClosedSaving } from '@sandbox/test_helpers';
import type { Page } from '@playwright/test';

import { addDays } from '@sandbox/money/dates';
import { expectAccessible } from './support/a11y';
import { seen, signIn, tab } from './support/app';
import { expect, test } from './support/fixtures';
import { demoSavings, openSavingDetail, openSavingsTab, savingCard } from './support/saving';

const LOAN_STATEMENT = '/api/polaris/loan/statement/';
const SAVING_STATEMENT = '/api/polaris/td/statement/';
const HISTORY = '/api/polaris/customer/td/history/';

/** "2026-05-01" as the calendar names the day: "1, 2026/05/01". */
const dayName = (day: string) => `${Number(day.slice(8, 10))}, ${day.replaceAll('-', '/')}`;

/** Pages the open calendar back to the month of `day`. */
async function showMonthOf(page: Page, day: string) {
  // "2026-05-01" becomes "2026/05", the form of the calendar's month title.
  const month = day.slice(0, 7).replace('-', '/');
  // The search only goes backwards, so the calendar must open on the wanted month or a later one.
  // Going back 365 days crosses at most 12 months, so 14 presses are enough; the cap stops an
  // endless loop, and a month not found shows up as a failed click in the caller.
  for (let i = 0; i < 14 && (await page.getByText(month, { exact: true }).count()) === 0; i++) {
    await page.getByRole('button', { name: 'Өмнөх сар' }).click();
  }
}

/** Picks a day in the open calendar sheet and confirms it. */
async function pickDay(page: Page, day: string) {
  await showMonthOf(page, day);
  await page.getByRole('button', { name: dayName(day), exact: true }).click();
  await page.getByRole('button', { name: 'Сонгох' }).click();
}

test('statements of a loan and of a saving for a chosen range; a range with nothing in it shows the empty state', async ({
  page,
  sandbox,
  api,
}) => {
  await signIn(page);
  // The customer's calendar day, which is the browser's (near midnight it is not the machine's).
  const todayText = await page.evaluate(() => {
    // The callback runs in the browser, and the local getters follow its time zone. toISOString()
    // would give the UTC day, which can be the day before or after.
    const d = new Date();
    // Months count from zero, hence the + 1. The padding gives "2026-05-01" and not "2026-5-1",
    // which the fixed slices in the helpers depend on.
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });

  await tab(page, 'Зээл').click();
  await page.getByRole('button', { name: 'Дэлгэрэнгүй' }).first().click();
  await page.getByRole('button', { name: 'Хуулга' }).click();
  await expect(page.getByRole('heading', { name: 'Зээлийн дансны хуулга' })).toBeVisible();
  await expect(seen(page, 'Нийт')).toBeVisible();
  await expectAccessible(page, 'the loan statement');

  // The earliest start: a year back, where the loan has no transactions yet.
  const start = addDays(todayText, -365);
  await page.getByRole('button', { name: /^Эхлэх огноо / }).click();
  // The statement starts with a range of 180 days, so that day must be the pressed one when the
  // calendar opens.
  await expect(
    page.getByRole('button', { name: dayName(addDays(todayText, -180)), exact: true }),
  ).toHaveAttribute('aria-pressed', 'true');
  await expectAccessible(page, 'the calendar');
  await pickDayAndCheckLimit(page, start);
  await page.getByRole('button', { name: /^Дуусах огноо / }).click();
  // Ten days from the earliest start lie wholly in the time before the loan's first transaction,
  // so the result must be empty.
  await pickDay(page, addDays(start, 10));
  await expect(seen(page, 'Илэрц хоосон')).toBeVisible();
  await api.settled();
  // Comparing the whole list fixes both the number and the order of the requests: the range at
  // opening, then the new start with the old end, then both new dates. Each confirmed date loads
  // the statement once.
  expect(api.of('POST', LOAN_STATEMENT).map((c) => JSON.parse(c.body))).toEqual([
    expect.objectContaining({ startDate: addDays(todayText, -180), endDate: todayText }),
    expect.objectContaining({ startDate: start, endDate: todayText }),
    expect.objectContaining({ startDate: start, endDate: addDays(start, 10) }),
  ]);
  await page.getByRole('button', { name: 'Буцах' }).click();
  await page.getByRole('button', { name: 'Буцах' }).click();

  const { ordinary } = await demoSavings(sandbox);
  await openSavingsTab(page, { showAmounts: false });
  await openSavingDetail(page, ordinary.account_number);
  await page.getByRole('button', { name: 'Хуулга' }).click();
  const table = page.getByTestId('saving-statement-table');
  await expect(table.getByText('Итгэлцэл нэмсэн').first()).toBeVisible();
  // More rows than the screen holds: the table scrolls.
  expect(await table.getByText('Итгэлцэл нэмсэн').count()).toBeGreaterThan(25);
  await expectAccessible(page, 'the saving statement');
  await page.getByRole('tab', { name: 'Өгөөж' }).click();
  await expect(table.getByText('Өгөөж олгосон')).toHaveCount(1);
  await expect(table.getByText('Итгэлцэл нэмсэн')).toHaveCount(0);
  await api.settled();
  // Still one request after the switch to the yield tab, so the tab filters the rows already
  // loaded.
  expect(api.count('POST', SAVING_STATEMENT)).toBe(1);
  api.expectClean({ [`POST ${LOAN_STATEMENT}`]: 3 });
});

/** Picks the first day the calendar offers, after checking that nothing before it can be picked. */
async function pickDayAndCheckLimit(page: Page, first: string) {
  await showMonthOf(page, first);
  const before = page.getByRole('button', { name: dayName(addDays(first, -1)), exact: true });
  // The day before may fall in the previous month and not be drawn at all: for a first day of
  // 2025-05-01 it is 2025-04-30. The check is then skipped, and the disabled button for the
  // previous month covers that case.
  if ((await before.count()) > 0) await expect(before).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByRole('button', { name: 'Өмнөх сар' })).toHaveAttribute('aria-disabled', 'true');
  await page.getByRole('button', { name: dayName(first), exact: true }).click();
  await page.getByRole('button', { name: 'Сонгох' }).click();
}

test('the saving history loads page after page as it scrolls, the short page ends it, and a past saving opens', async ({
  page,
  sandbox,
  api,
}) => {
  // 47 seeded past savings: pages of 20, 20 and 7; the one closed longest ago comes last.
  const oldest = firstClosedSaving(sandbox);
  await signIn(page);
  await tab(page, 'Цэс').click();
  await page.getByRole('button', { name: 'Итгэлцлийн түүх' }).click();
  await expect(page.getByRole('heading', { name: 'Итгэлцлийн түүх' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Зуны амралт', exact: true })).toBeVisible();
  await expectAccessible(page, 'the saving history');
  // Opening the history loads the first page alone; the others must wait for scrolling.
  expect(api.count('POST', HISTORY)).toBe(1);

  const last = page.getByRole('button', { name: oldest.account_name, exact: true });
  // Wheel events go to whatever is under the pointer, so the pointer is put in the middle of the
  // list first. The box is null for an element that is not visible, and the test then stops on the
  // next line.
  const box = (await page.getByTestId('saving-history-list').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The oldest saving is not in the page until its part of the list is loaded. The pause gives a
  // request time to bring in more rows, and 40 turns bound the wait if the row never appears.
  for (let i = 0; i < 40 && (await last.count()) === 0; i++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(150);
  }
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeVisible();
  // One more scroll past the end, with time for a request to start. The third page held 7 rows
  // instead of 20, so no fourth request may follow and the count below stays at three.
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(500);
  await api.settled();
  expect(api.count('POST', HISTORY)).toBe(3);

  await last.click();
  await expect(page.getByRole('heading', { name: 'Итгэлцлийн дэлгэрэнгүй' })).toBeVisible();
  await expect(seen(page, oldest.account_name)).toBeVisible();
  await expectAccessible(page, 'the past saving');
  await api.settled();
  api.expectClean({ [`POST ${HISTORY}`]: 3 });
});

test('renaming a saving: the new name on the detail and on the tab', async ({ page, sandbox, api }) => {
  const { ordinary } = await demoSavings(sandbox);
  await signIn(page);
  await openSavingsTab(page, { showAmounts: false });
  await openSavingDetail(page, ordinary.account_number);
  await page.getByRole('button', { name: 'Итгэлцлийн нэр солих' }).click();
  const field = page.getByRole('textbox', { name: 'Шинэ нэр' });
  await expect(field).toHaveValue(ordinary.account_name);
  // An empty name must not be saved, so the button is checked before the new name is typed.
  await field.fill('');
  await expect(page.getByRole('button', { name: 'Хадгалах' })).toBeDisabled();
  await field.fill('Байрны сан');
  await expectAccessible(page, 'the renaming');
  await page.getByRole('button', { name: 'Хадгалах' }).click();
  await expect(page.getByRole('heading', { name: 'Дэлгэрэнгүй' })).toBeVisible();
  await expect(seen(page, 'Байрны сан')).toBeVisible();
  await page.getByRole('button', { name: 'Буцах' }).click();
  // The card is found by its account number, which the renaming leaves alone, and only then
  // searched for the new name.
  await expect(savingCard(page, ordinary.account_number).getByText('Байрны сан')).toBeVisible();
  await api.settled();
  api.expectClean({ 'POST /api/core/saving/active/': 2 });
});

test("the saving calculator from a saving and in the menu's calculator", async ({ page, sandbox, api }) => {
  const { ordinary } = await demoSavings(sandbox);
  await signIn(page);
  await openSavingsTab(page, { showAmounts: false });
  await openSavingDetail(page, ordinary.account_number);
  await page.getByRole('button', { name: 'Тооцоолуур' }).click();
  await expect(page.getByRole('heading', { name: 'Итгэлцлийн тооцоолуур' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Итгэлцэл нээх мөнгөн дүн' }).fill('1000000');
  await page.getByRole('radio', { name: '1 жил' }).click();
  await page.getByRole('radio', { name: 'Жилийн эцэст' }).click();
  await expectAccessible(page, 'the saving calculator');
  await page.getByRole('button', { name: 'Тооцоолох' }).click();
  // The yield for one year paid at its end is 166,000 on 1,000,000, which is 16.6 %.
  await expect(page.getByLabel('1 жилд авах нийт өгөөж 166,000.0₮', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the calculator result');

  // The presses are awaited one after another, as each needs the back button of the screen that
  // the previous one revealed.
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Буцах' }).click();
  await tab(page, 'Цэс').click();
  await page.getByRole('button', { name: 'Тооцоолуур' }).click();
  await page.getByRole('tab', { name: 'Итгэлцэл' }).click();
  await page.getByRole('textbox', { name: 'Итгэлцэл нээх мөнгөн дүн' }).fill('1000000');
  await page.getByRole('button', { name: 'Тооцоолох' }).click();
  // No term is chosen this time, so the result also shows the calculator's preset of six months:
  // 1,000,000 × 14 % / 2 = 70,000.
  await expect(page.getByLabel('6 сард авах нийт өгөөж 70,000.0₮', { exact: true })).toBeVisible();
  await api.settled();
  // One calculation from the saving and one from the menu; filling in the fields and choosing the
  // term add none.
  api.expectClean({ 'POST /api/core/saving/calculate/': 2 });
});
