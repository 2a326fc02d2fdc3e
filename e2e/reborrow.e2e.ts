/*
 * Draws money again on the demo customer's credit line and checks each way of setting the amount
 * before any of it is sent. The available balance read from the sandbox at the start is the
 * yardstick for the slider's range, the limit message and the balance left at the end. Two
 * refusals come before the draw: the limit is caught without a PIN, the wrong PIN only by the
 * server. After either one the customer can carry on from the same screen.
 */
import { asDemo, expectTabBar, money, signIn, tab } from './support/app';
import { expect, test } from './support/fixtures';
import { loanCard, showAmounts, type Loan } from './support/loan';
import { DEMO_PIN, typePin } from './support/pin';

const RECREATE = '/api/core/loan/loan-on-loan/';

test('re-borrowing on the credit line: plus, minus and slider, the limit, a wrong PIN, then the right one', async ({
  page,
  sandbox,
  api,
}) => {
  const ask = await asDemo(sandbox);
  const line = (await ask<Loan[]>('GET', '/api/core/loan/active/')).find((l) => l.prodType === 'LINE')!;

  await signIn(page);
  await tab(page, 'Зээл').click();
  await showAmounts(page);
  await loanCard(page, line.acntCode).getByRole('button', { name: 'Зээл авах' }).click();
  await expect(page.getByRole('heading', { name: 'Давтан зээл авах' })).toBeVisible();

  const field = page.getByRole('textbox', { name: 'Зээлийн хэмжээ' });
  const next = page.getByRole('button', { name: 'Үргэлжлүүлэх' });
  await expect(field).toHaveValue('0');
  await expect(next).toBeDisabled();
  // Each press moves the amount by 10,000: two up give 20,000, one down gives 10,000. The next
  // button stays off only at zero.
  await page.getByRole('button', { name: 'Нэмэх' }).click();
  await page.getByRole('button', { name: 'Нэмэх' }).click();
  await expect(field).toHaveValue('20,000');
  await page.getByRole('button', { name: 'Хасах' }).click();
  await expect(field).toHaveValue('10,000');
  await expect(next).toBeEnabled();

  // Halfway along the slider: whole steps of 10,000.
  const box = (await page.getByTestId('recreate-slider').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 2, box.y + box.height / 2, { steps: 3 });
  await page.mouse.up();
  // The field shows grouped digits, and `Number` would give NaN for "1,250,000", so the commas go
  // first. The centre stands for about half the balance; the bounds of 30 and 70 percent leave
  // room for the rounding to whole steps.
  const slid = Number((await field.inputValue()).replaceAll(',', ''));
  expect(slid % 10_000).toBe(0);
  expect(slid).toBeGreaterThan(line.availComBal * 0.3);
  expect(slid).toBeLessThan(line.availComBal * 0.7);

  // Above the limit: the message, before any PIN.
  await field.fill(String(Math.ceil(line.availComBal) + 10_000));
  // The amount typed is the balance rounded up plus 10,000, so it is over the limit even when the
  // balance has a fraction: 1,234.5 gives 11,235. The button still works, and the message comes on
  // pressing it.
  await next.click();
  await expect(page.getByText(`${money(line.availComBal)}-с ихгүй утга оруулна уу`)).toBeVisible();
  await page.getByRole('button', { name: 'Хаах' }).click();

  await field.fill('500000');
  await expect(field).toHaveValue('500,000');
  await next.click();
  await typePin(page, '0000');
  await expect(page.getByText('Гүйлгээний нууц үг буруу байна')).toBeVisible();
  await page.getByRole('button', { name: 'Хаах' }).click();
  // A wrong PIN must not cost the customer the amount already entered; the second attempt relies
  // on it.
  await expect(field).toHaveValue('500,000');

  await next.click();
  await typePin(page, DEMO_PIN);
  await expect(page.getByText(/^Таны 500,000₮ зээл амжилттай олгогдож/)).toBeVisible();
  await page.getByRole('button', { name: 'Дуусгах' }).click();

  await expectTabBar(page);
  const after = (await ask<Loan[]>('GET', '/api/core/loan/active/')).find(
    (l) => l.acntCode === line.acntCode,
  )!;
  // Balances can have fractions, so the comparison allows for floating-point error below half a
  // hundredth.
  expect(after.availComBal).toBeCloseTo(line.availComBal - 500_000, 2);
  await expect(
    loanCard(page, line.acntCode).getByText(money(after.availComBal), { exact: true }),
  ).toBeVisible();
  await api.settled();

  // One request for the wrong PIN and one for the right one; the amount over the limit sent none.
  expect(api.count('POST', RECREATE)).toBe(2);
  api.expectClean({ [`POST ${RECREATE}`]: 2, 'GET /api/core/loan/active/': 2 });
});
