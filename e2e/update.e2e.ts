/*
 * Runs the app's update sheet in a browser against a sandbox whose appVersion option picks the
 * forced or the optional variant. The forced sheet has to stay through each attempt to close it
 * and open the store in a separate page, while the optional one goes away on an outside tap or a
 * long drag. The sheet is tracked through its title text: its place in the viewport, its count in
 * the page and its bounding box.
 */
import type { Page } from '@playwright/test';

import { signIn } from './support/app';
import { expect, test } from './support/fixtures';

const STORE_PAGE = /^https:\/\/play\.google\.com\/store\/apps\/details\?id=/;

const sheetTitle = (page: Page) => page.getByText('Шинэчлэлүүд', { exact: true });

/** Tries every way a customer has to get rid of a sheet: Escape, a tap above it, a drag down. */
async function tryToDismiss(page: Page) {
  await page.keyboard.press('Escape');
  await page.mouse.click(195, 80);
  const box = (await sheetTitle(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y - 20);
  await page.mouse.down();
  // Twelve intermediate moves make this a gradual drag; a single jump could go unrecognised as a
  // pan.
  await page.mouse.move(box.x + box.width / 2, 830, { steps: 12 });
  await page.mouse.up();
}

test.describe('forced update', () => {
  test.use({ sandboxOptions: { appVersion: 'forced' } });

  test('cannot be dismissed; "Шинэчлэх" opens the store page outside the app', async ({ page, api }) => {
    // The store lies outside this system: answer it here instead of going to the internet.
    await page
      .context()
      .route(STORE_PAGE, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
      );
    await page.goto('/');
    await expect(sheetTitle(page)).toBeInViewport();
    await expect(page.getByText('Үргэлжлүүлэн ашиглахын тулд шинэчилнэ үү', { exact: false })).toBeVisible();

    await tryToDismiss(page);
    await page.waitForTimeout(500); // let a closing animation run, if one started
    // Being in the viewport is the test here, because a sheet slid below the screen could still be
    // in the page.
    await expect(sheetTitle(page)).toBeInViewport();

    // Listen before the click and await after it, or a page that opens quickly would be missed.
    // The store route is set on the context, so it covers this new page too.
    const opened = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'Шинэчлэх' }).click();
    const store = await opened;
    // A new page can still report about:blank at first, so its address is polled.
    await expect.poll(() => store.url()).toMatch(STORE_PAGE);
    await store.close();

    expect(page.url()).not.toMatch(STORE_PAGE);
    await expect(sheetTitle(page)).toBeInViewport();
    await expect(page.getByRole('button', { name: 'Шинэчлэх' })).toBeInViewport();
    api.expectClean();
  });
});

test.describe('optional update', () => {
  test.use({ sandboxOptions: { appVersion: 'optional' } });

  test('a tap outside closes the sheet and the app is usable', async ({ page, api }) => {
    await page.goto('/');
    await expect(sheetTitle(page)).toBeInViewport();
    await expect(page.getByText('Аппын шинэ хувилбар гарлаа', { exact: false })).toBeVisible();
    await page.mouse.click(195, 80);
    // Closed means gone, backdrop and all, not just moved below the screen.
    await expect(sheetTitle(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Bottom sheet backdrop' })).toHaveCount(0);

    await signIn(page, { goto: false });
    api.expectClean();
  });

  test('a short drag on the handle lets the sheet settle back; a long one closes it', async ({ page }) => {
    await page.goto('/');
    await expect(sheetTitle(page)).toBeInViewport();
    const handle = page.getByTestId('sheet-handle');
    const dragDown = async (dy: number) => {
      const box = (await handle.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + dy, { steps: 12 });
      await page.mouse.up();
    };
    // Where the sheet rests, once its slide in (or back) has ended.
    const restingTop = async () => {
      // NaN equals nothing, so the first reading can't end the loop: tops of 400, 380, 380 return
      // 380 on the third.
      let last = NaN;
      for (;;) {
        await page.waitForTimeout(100);
        const y = (await sheetTitle(page).boundingBox())!.y;
        if (y === last) return y;
        last = y;
      }
    };
    const top = await restingTop();
    await dragDown(12);
    // Zero digits of precision accepts a difference under half a pixel.
    expect(await restingTop()).toBeCloseTo(top, 0);
    await dragDown(600);
    await expect(sheetTitle(page)).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Нууц үг' })).toBeEditable();
  });
});
