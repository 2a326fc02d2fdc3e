import { expectTabBar, seen, signIn, signInScreen, tab } from './support/app';
import { expect, test } from './support/fixtures';

test('service terms open in the web page screen; sign-out asks first', async ({ page, api }) => {
  await signIn(page);
  await tab(page, 'Цэс').click();
  // Credentials were not saved on this device: no biometric switch.
  await expect(seen(page, 'Бусад')).toBeVisible();
  await expect(seen(page, 'Био мэдээллээр нэвтрэх')).toHaveCount(0);

  await seen(page, 'Үйлчилгээний нөхцөл').click();
  await expect(page.getByRole('heading').getByText('Үйлчилгээний нөхцөл', { exact: true })).toBeVisible();
  const terms = page.frameLocator('iframe');
  await expect(terms.getByRole('heading', { name: 'Үйлчилгээний нөхцөл' })).toBeVisible();
  await expect(terms.getByText('1. Ерөнхий зүйл')).toBeVisible();
  // The page is framed as a stranger: its scripts cannot reach the app's page or storage.
  const frame = page.frames().find((f) => f !== page.mainFrame())!;
  expect(
    await frame.evaluate(() =>
      [() => window.parent.document.title, () => window.localStorage.length].map((read) => {
        try {
          read();
          return 'read';
        } catch {
          return 'blocked';
        }
      }),
    ),
  ).toEqual(['blocked', 'blocked']);

  await page.getByRole('button', { name: 'Буцах' }).click();
  await expect(page.locator('iframe')).toHaveCount(0);
  const logout = page.getByRole('button', { name: 'Системээс гарах' });
  await logout.click();
  await expect(page.getByText('Та системээс гарахдаа итгэлтэй байна уу?')).toBeVisible();
  await page.getByRole('button', { name: 'Цуцлах' }).click();
  await expect(page.getByText('Та системээс гарахдаа итгэлтэй байна уу?')).toBeHidden();
  await expectTabBar(page);

  // Still signed in: the loan tab loads with the kept token.
  await tab(page, 'Зээл').click();
  await expect(seen(page, 'Цалингийн зээл')).toBeVisible();
  await tab(page, 'Цэс').click();

  await logout.click();
  // The sign-out takes the reminders away: their code is fetched and runs without a fault.
  const cancelChunk = page.waitForResponse((r) => /\/reminder_cancel-[0-9a-f]+\.js$/.test(r.url()));
  const faults: string[] = [];
  page.on('pageerror', (e) => faults.push(e.message));
  await page.getByRole('button', { name: 'Гарах', exact: true }).click();
  expect((await cancelChunk).ok()).toBe(true);
  await expect(signInScreen(page).phone).toBeVisible();
  expect(faults).toEqual([]);
  await expect(tab(page, 'Цэс')).toHaveCount(0);

  expect(api.count('GET', '/api/info/service-terms')).toBe(1);
  api.expectClean();
});
