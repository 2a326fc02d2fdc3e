/*
 * Opens a new saving from the first form to its card on the savings tab, with a QPay payment on
 * the bank page in between. The typed amount drives the schedule, and the same figures must come
 * back in the confirmation, the contract and the payment summary. The steps share one "continue"
 * button, which stays disabled until the current step's condition is met. The account number is
 * not known beforehand, so the finished saving is looked up in the sandbox by the name typed at
 * the start.
 */
import { activeSavingNamed } from '@sandbox/test_helpers';
import { money, seen, signIn } from './support/app';
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';
import { payOnBankPage } from './support/pay';
import { agreement, openSavingsTab, savingCard } from './support/saving';

const CALCULATE = '/api/core/saving/calculate/';
const REQUEST = '/api/core/saving/request';

test('opening a saving: the schedule follows the amount, the terms and the two questions, QPay on the bank page, the new saving on the tab', async ({
  page,
  context,
  sandbox,
  api,
}) => {
  await signIn(page);
  await openSavingsTab(page);
  await page.getByRole('button', { name: 'Шинэ итгэлцэл үүсгэх' }).click();
  await expect(page.getByRole('heading', { name: 'Итгэлцэл нээх' })).toBeVisible();
  await expect(seen(page, '500,000.0₮ дээш')).toBeVisible();

  // Playwright locators are resolved anew at each use, so this one constant finds the button of
  // whichever step is open.
  const next = page.getByRole('button', { name: 'Үргэлжлүүлэх' });
  const schedule = page.getByTestId('saving-create-schedule');
  await page.getByRole('textbox', { name: 'Итгэлцэлдээ нэр өгөөрэй' }).fill('Аяллын сан');
  // Typed key by key, unlike the fill() below, so the form passes through 1, 10, 100 and so on.
  // The count of two calculations further down proves that these partial amounts send no requests
  // of their own.
  await page.getByRole('textbox', { name: 'Байршуулах дүн ₮' }).pressSequentially('1000000');
  // Six months at 14 %, a yield every quarter.
  await expect(schedule.getByText('35,000.0₮')).toHaveCount(2);
  await expect(seen(page, 'Үр шим (жил) 14.0%')).toBeVisible();
  await expectAccessible(page, 'the opening conditions');

  // The doubled amount doubles the yield: 2,000,000 × 14 % × 3/12 = 70,000 a quarter, twice in six
  // months, which makes 2,140,000 in all.
  await page.getByRole('textbox', { name: 'Байршуулах дүн ₮' }).fill('2000000');
  await expect(schedule.getByText('70,000.0₮')).toHaveCount(2);
  await expect(seen(page, money(2_140_000))).toBeVisible();
  await api.settled();
  expect(api.count('POST', CALCULATE)).toBe(2);

  await next.click();
  await expect(page.getByLabel('Нийт авах өгөөж 140,000.0₮', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Итгэлцлийн нэр Аяллын сан', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the opening confirmation');
  await next.click();

  await page.getByRole('button', { name: 'Итгэлцлийн гэрээ' }).click();
  await expect(seen(page, 'Итгэлцлийн дүн: 2,000,000₮')).toBeVisible();
  await expectAccessible(page, 'the contract');
  await page.getByRole('button', { name: 'Буцах' }).click();
  // Having opened the contract is not enough: the agreement must be ticked as well.
  await expect(next).toBeDisabled();
  await agreement(page).click();
  await expectAccessible(page, 'the terms step');
  await next.click();

  const person = page.getByRole('radiogroup', {
    name: 'Та улс төрийн нөлөө бүхий этгээдтэй хамааралтай эсэх?',
  });
  // Answering yes alone does not let the customer continue; switching to no does. The radios are
  // searched inside this question's group, as their names are plain yes and no.
  await person.getByRole('radio', { name: 'Тийм' }).click();
  await expect(next).toBeDisabled();
  await person.getByRole('radio', { name: 'Үгүй' }).click();
  await expect(next).toBeEnabled();
  await expectAccessible(page, 'the political questions');
  await next.click();

  // Without the exact match the heading "Итгэлцэл нээх" of the first step would satisfy this too.
  await expect(page.getByRole('heading', { name: 'Итгэлцэл', exact: true })).toBeVisible();
  const summary = page.getByTestId('qpay-summary');
  for (const row of [
    'Итгэлцлийн нэр Аяллын сан',
    `Итгэлцлийн мөнгөн дүн ${money(2_000_000)}`,
    `Нийт төлөх дүн ${money(2_000_000)}`,
  ])
    await expect(summary.getByLabel(row, { exact: true })).toBeVisible();
  // No fee, no fee row.
  await expect(summary.getByText('Шимтгэл')).toHaveCount(0);

  await payOnBankPage(context, page);
  await page.bringToFront();
  await page.getByRole('button', { name: 'Төлбөр шалгах' }).click();
  await expect(page.getByText('Танд баяр хүргэе.', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Дуусгах' }).click();

  // The lookup must follow the payment, once the saving is expected among the active ones. If none
  // has this name, the next line fails.
  const opened = activeSavingNamed(sandbox, 'Аяллын сан')!;
  await expect(savingCard(page, opened.account_number)).toBeVisible();
  await expect(savingCard(page, opened.account_number).getByText(money(2_000_000))).toBeVisible();
  await api.settled();
  expect(api.count('POST', REQUEST)).toBe(1);
  api.expectClean({ [`POST ${CALCULATE}`]: 2, 'POST /api/core/saving/active/': 2 });
});
