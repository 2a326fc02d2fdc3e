/*
 * Moves money in and out of the demo customer's savings through the screens: a top-up, a partial
 * withdrawal, a closing with a wrong PIN and a loan against a saving. The expected figures are
 * computed from the savings that the sandbox holds at the start, so the tests follow the seeded
 * balances instead of fixed totals. The amount forms are first given a value just outside the
 * limit, then a valid one, and the changed balance or pledge is read back from the screens. At the
 * end the counts of money-moving requests show that the refused amounts sent nothing.
 */
import { money, seen, signIn, tab } from './support/app';
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';
import { payOnBankPage } from './support/pay';
import { DEMO_PIN, typePin } from './support/pin';
import {
  agreement,
  demoSavings,
  openSavingDetail,
  openSavingsTab,
  savingCard,
  typeAmount,
} from './support/saving';

const DEPOSIT = '/api/core/saving/deposit/';
const WITHDRAW = '/api/core/saving/withdraw/';
const CLOSE = '/api/core/saving/close/';

test('a top-up of the ordinary saving through QPay: the tab and the detail show the new balance', async ({
  page,
  context,
  sandbox,
  api,
}) => {
  // The seeded balance is the baseline: the card and the detail are later expected to show exactly
  // this balance plus 250,000.
  const { ordinary } = await demoSavings(sandbox);
  await signIn(page);
  await openSavingsTab(page);
  await expectAccessible(page, 'the savings tab');
  await savingCard(page, ordinary.account_number).getByRole('button', { name: 'Итгэлцэл нэмэх' }).click();
  await expect(page.getByRole('heading', { name: 'Мөнгө нэмэх' })).toBeVisible();
  await expect(seen(page, 'Боломжит бага дүн: 10,000₮')).toBeVisible();
  // One below the minimum of 10,000, so the boundary itself is tested. The message has to be
  // closed before the form can be used again.
  await typeAmount(page, '9999');
  await page.getByRole('button', { name: 'Qpay' }).click();
  await expect(page.getByText('Боломжит дүнгээс их дүн оруулна уу')).toBeVisible();
  await page.getByRole('button', { name: 'Хаах' }).click();

  await typeAmount(page, '250000');
  await expect(seen(page, money(250_000))).toBeVisible();
  await expectAccessible(page, 'the top-up');
  await page.getByRole('button', { name: 'Qpay' }).click();
  await expect(page.getByText(`Та итгэлцэлд ${money(250_000)} нэмэхдээ итгэлтэй байна уу`)).toBeVisible();
  await page.getByRole('button', { name: 'Тийм' }).click();
  const summary = page.getByTestId('qpay-summary');
  // With a fee of zero the total to pay must equal the typed amount, which the next check relies
  // on.
  await expect(summary.getByLabel('Шимтгэл 0.0₮', { exact: true })).toBeVisible();
  await expect(summary.getByLabel(`Нийт төлөх дүн ${money(250_000)}`, { exact: true })).toBeVisible();

  await payOnBankPage(context, page, 'Ногоон банк');
  // The payment was made on the bank's page, so the app's page is brought back to the front before
  // its button is pressed.
  await page.bringToFront();
  await page.getByRole('button', { name: 'Төлбөр шалгах' }).click();
  await expect(page.getByText('Таны итгэлцэл нэмэгдлээ.')).toBeVisible();
  await page.getByRole('button', { name: 'Дуусгах' }).click();

  const card = savingCard(page, ordinary.account_number);
  await expect(card.getByText(money(ordinary.balance + 250_000), { exact: true })).toBeVisible();
  await openSavingDetail(page, ordinary.account_number);
  await expect(
    page.getByLabel(`Үлдэгдэл ${money(ordinary.balance + 250_000)}`, { exact: true }),
  ).toBeVisible();
  await api.settled();
  // One request for the whole test: the valid top-up sent it, and the refused 9,999 sent none.
  expect(api.count('POST', DEPOSIT)).toBe(1);
  api.expectClean({ 'POST /api/core/saving/active/': 2 });
});

test('a partial withdrawal above the available balance is refused before any PIN; within it the balance falls; closing with a wrong PIN shows the message', async ({
  page,
  sandbox,
  api,
}) => {
  const { ordinary, monthly } = await demoSavings(sandbox);
  await signIn(page);
  await openSavingsTab(page);
  await openSavingDetail(page, ordinary.account_number);
  await expectAccessible(page, 'the saving detail');

  await page.getByRole('button', { name: 'Итгэлцлээс зарлага гаргах' }).click();
  await expect(page.getByRole('button', { name: 'Итгэлцэл хаах' })).toBeVisible();
  await expectAccessible(page, 'the cash-out sheet');
  await page.getByRole('button', { name: 'Хэсэгчилж авах' }).click();
  await expect(page.getByRole('heading', { name: 'Хэсэгчилж авах' })).toBeVisible();
  // This label writes whole amounts without the decimal, while money() ends them in ".0₮". The
  // replacement turns "200,000.0₮" into "200,000₮" and leaves text without that ending as it is.
  await expect(
    page.getByLabel(`Авах дээд дүн ${money(ordinary.avail_bal).replace('.0₮', '₮')}`, { exact: true }),
  ).toBeVisible();
  // The smallest whole amount above the limit. The limit is the available balance, not the full
  // balance, which the later figures are computed from.
  await typeAmount(page, String(ordinary.avail_bal + 1));
  await page.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
  await expect(page.getByText('Итгэлцлийн авах дээд дүнгээс бага утга оруулна уу')).toBeVisible();
  // The refusal must come before the PIN step, so the PIN prompt has to be absent and not merely
  // covered by the message.
  await expect(page.getByText('Гүйлгээний нууц үг', { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Хаах' }).click();
  await expectAccessible(page, 'the withdrawal amount');

  await typeAmount(page, '200000');
  await page.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
  await expect(seen(page, 'Хэсэгчилж авах нөхцөл')).toBeVisible();
  // The conditions announce the balance as it will be after the withdrawal. Nothing has been taken
  // yet at this point, because the PIN is still to come.
  await expect(
    page.getByLabel(`Итгэлцлийн үлдэгдэл ${money(ordinary.balance - 200_000)}`, { exact: true }),
  ).toBeVisible();
  await agreement(page).click();
  await expectAccessible(page, 'the withdrawal conditions');
  await page.getByRole('button', { name: 'Дуусгах' }).click();
  await typePin(page, DEMO_PIN);
  // The account number is matched as any run of digits, while the anchors and the amount keep the
  // rest of the sentence strict.
  await expect(page.getByText(/^Таны 200,000₮ \d+ дансанд шилжлээ$/)).toBeVisible();
  await page.getByRole('button', { name: 'Дуусгах' }).click();
  await expect(
    page.getByLabel(`Үлдэгдэл ${money(ordinary.balance - 200_000)}`, { exact: true }),
  ).toBeVisible();
  // The tab was loaded before the withdrawal, so returning to it shows whether its card picked up
  // the new balance.
  await page.getByRole('button', { name: 'Буцах' }).click();
  await expect(
    savingCard(page, ordinary.account_number).getByText(money(ordinary.balance - 200_000), { exact: true }),
  ).toBeVisible();

  // Closing the regular saving: the whole balance, and a wrong PIN.
  await openSavingDetail(page, monthly.account_number);
  await page.getByRole('button', { name: 'Итгэлцлээс зарлага гаргах' }).click();
  await page.getByRole('button', { name: 'Итгэлцэл хаах' }).click();
  await expect(seen(page, 'Итгэлцэл хаах нөхцөл')).toBeVisible();
  await expect(page.getByLabel(`Авах мөнгөн дүн ${money(monthly.balance)}`, { exact: true })).toBeVisible();
  await agreement(page).click();
  await page.getByRole('button', { name: 'Дуусгах' }).click();
  // Any PIN other than DEMO_PIN serves here; this one must stay different from it, or the saving
  // would really be closed.
  await typePin(page, '0000');
  await expect(page.getByText('Гүйлгээний нууц үг буруу байна')).toBeVisible();
  await page.getByRole('button', { name: 'Хаах' }).click();
  // After the message is closed the customer is still on the conditions step, so a wrong PIN does
  // not throw away the way to it.
  await expect(seen(page, 'Итгэлцэл хаах нөхцөл')).toBeVisible();
  await api.settled();
  // The amount above the limit added no withdrawal request. The closing differs: its wrong PIN is
  // found out by sending it, so that attempt counts as one.
  expect(api.count('POST', WITHDRAW)).toBe(1);
  expect(api.count('POST', CLOSE)).toBe(1);
  api.expectClean({
    'GET /api/core/saving-contract/info': 1,
    'POST /api/core/saving/rate/calculate': 2,
    'POST /api/core/saving/active/': 2,
  });
});

test('a loan against the ordinary saving within 80 % of its available balance, with the PIN; the pledge shows on the detail', async ({
  page,
  sandbox,
  api,
}) => {
  const { ordinary } = await demoSavings(sandbox);
  await signIn(page);
  await openSavingsTab(page);
  await openSavingDetail(page, ordinary.account_number);
  await page.getByRole('button', { name: 'Итгэлцэл барьцаалсан зээл авах' }).click();
  await expect(page.getByRole('heading', { name: 'Итгэлцэл барьцаалсан зээл' })).toBeVisible();
  // The limit is 80 % of the available balance: 3,000,000 available would allow 2,400,000, and the
  // next amount typed would be 2,401,000, which is refused.
  await expect(seen(page, money(ordinary.avail_bal * 0.8))).toBeVisible();
  const field = page.getByRole('textbox', { name: 'Зээлийн хэмжээ' });
  await field.fill(String(ordinary.avail_bal * 0.8 + 1000));
  await page.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
  await expect(page.getByText('Зээлийн дүн хэтэрсэн байна. Та бага утга оруулна уу')).toBeVisible();
  await page.getByRole('button', { name: 'Тийм' }).click();
  await expectAccessible(page, 'the saving-backed loan amount');

  // This amount passes only if at least 2,500,000 is available, since 2,500,000 × 0.8 = 2,000,000.
  // A smaller seeded saving would break the test here.
  await field.fill('2000000');
  await page.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
  await expect(seen(page, money(2_000_000))).toBeVisible();
  await agreement(page).click();
  await expectAccessible(page, 'the saving-backed loan confirmation');
  await page.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
  await typePin(page, DEMO_PIN);
  await expect(page.getByText(/^Таны 2,000,000₮ зээл амжилттай олгогдож/)).toBeVisible();
  await page.getByRole('button', { name: 'Дуусгах' }).click();

  await tab(page, 'Зээл').click();
  await expect(seen(page, 'Итгэлцэл барьцаалсан зээл')).toBeVisible();
  await tab(page, 'Итгэлцэл').click();
  await openSavingDetail(page, ordinary.account_number);
  // The pledge is larger than the loan: 2,000,000 / 0.8 = 2,500,000 is blocked on the saving.
  await expect(page.getByLabel(`Битүүмжлэгдсэн дүн ${money(2_500_000)}`, { exact: true })).toBeVisible();
  // Pledged money cannot be taken out.
  await expect(page.getByRole('button', { name: 'Итгэлцлээс зарлага гаргах' })).toHaveCount(0);
  await api.settled();
  expect(api.count('POST', '/api/core/loan/loan-on-saving/')).toBe(1);
  api.expectClean({ 'POST /api/core/saving/active/': 2, 'GET /api/core/loan/active/': 2 });
});
