/*
 * Replaces the links in a real invoice answer and checks which of them the app passes to
 * `window.open`. The recorder and the route are both set up before sign-in, so they are in place
 * when the page loads and when the payment is requested. The test then presses three bank buttons
 * and compares the recorded calls with the one link expected.
 */
import { asDemo, signIn, tab } from './support/app';
import { expect, test } from './support/fixtures';
import { loanCard, type Loan } from './support/loan';
import { payCard } from './support/pay';

const PAY = '/api/core/loan/pay/';

// The links an invoice answer may carry besides the sandbox's own bank pages.
const LINKS: Record<string, string> = {
  'Хөх банк': 'khanbank://q?qPay_QRcode=0002010102121531',
  'Ногоон банк': 'ms-msdt:-id PCWDiagnostic /skip force',
  'Шар банк': 'shortcuts://run-shortcut?name=x',
};

test("a bank app's link opens in a new tab, and a link of any other scheme is not opened at all", async ({
  page,
  sandbox,
}) => {
  const ask = await asDemo(sandbox);
  const loan = (await ask<Loan[]>('GET', '/api/core/loan/active/')).find((l) => l.prodType !== 'LINE')!;
  // What the page hands to the browser, before the browser acts on it.
  await page.addInitScript(() => {
    const opened: string[][] = [];
    (window as unknown as { opened: string[][] }).opened = opened;
    // The original is taken before the replacement below; looked up later, the name would lead
    // back to the wrapper and recurse.
    const open = window.open.bind(window);
    window.open = (url, target, features) => {
      opened.push([String(url), String(target)]);
      return open(url, target, features);
    };
  });
  await page.route(
    (url) => url.pathname === PAY,
    async (route) => {
      // The request still reaches the sandbox, so the invoice is a real one and only its links
      // differ.
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: { urls: { name: string; link: string }[] } };
      // A bank without an entry in `LINKS` keeps the link it came with.
      for (const bank of body.data.urls) bank.link = LINKS[bank.name] ?? bank.link;
      await route.fulfill({ response: answer, json: body });
    },
  );
  const opened = () => page.evaluate(() => (window as unknown as { opened: string[][] }).opened);

  await signIn(page);
  await tab(page, 'Зээл').click();
  await loanCard(page, loan.acntCode).getByRole('button', { name: 'Зээл төлөх' }).click();
  await payCard(page, 'schedule').getByRole('button', { name: 'Qpay-р төлөх' }).click();
  await page.getByRole('button', { name: 'Тийм' }).click();
  await expect(page.getByRole('button', { name: 'Төлбөр шалгах' })).toBeVisible();
  const app = page.url();

  await page.getByRole('button', { name: 'Ногоон банк' }).click();
  await page.getByRole('button', { name: 'Шар банк' }).click();
  await page.getByRole('button', { name: 'Хөх банк' }).click();
  // The link that may open is pressed last. Had either earlier press reached `window.open`, its
  // entry would stand before this one and the exact comparison would fail.
  await expect.poll(opened).toEqual([[LINKS['Хөх банк'], '_blank']]);
  // The app's own page stayed where it was, with no alert over it.
  expect(page.url()).toBe(app);
  await expect(page.getByRole('button', { name: 'Төлбөр шалгах' })).toBeVisible();
  await expect(page.getByTestId('io-dialog')).toHaveCount(0);
});
