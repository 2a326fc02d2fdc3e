import type { Locator, Page } from '@playwright/test';

import { asDemo, seen, signIn, tab } from './support/app';
import { expect, test } from './support/fixtures';

const ACTIVE = '/api/core/loan/active/';

type Input = {
  /** A vertical drag of `dy` px on the list: down from near its top, up from near its bottom. */
  drag(list: Locator, dy: number): Promise<void>;
  /** Scrolls the list's content up by `dy` px, the way this input scrolls. */
  scroll(list: Locator, dy: number): Promise<void>;
};

async function from(list: Locator, dy: number) {
  const box = (await list.boundingBox())!;
  return { x: box.x + box.width / 2, y: dy > 0 ? box.y + 40 : box.y + box.height - 40 };
}

async function mouse(page: Page): Promise<Input> {
  return {
    async drag(list, dy) {
      const { x, y } = await from(list, dy);
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x, y + dy, { steps: 12 });
      await page.mouse.up();
    },
    async scroll(list, dy) {
      const { x, y } = await from(list, 1);
      await page.mouse.move(x, y);
      await page.mouse.wheel(0, dy);
    },
  };
}

// Chromium's own touch input (the context has a touch screen), so the browser scrolls as for a finger.
async function touch(page: Page): Promise<Input> {
  const cdp = await page.context().newCDPSession(page);
  const drag: Input['drag'] = async (list, dy) => {
    const { x, y } = await from(list, dy);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 1; i <= 12; i++) {
      const point = { x, y: y + (dy * i) / 12 };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  return { drag, scroll: (list, dy) => drag(list, -dy) };
}

const inputs = [
  { name: 'the mouse', hasTouch: false, make: mouse },
  { name: 'a finger', hasTouch: true, make: touch },
];

for (const { name, hasTouch, make } of inputs) {
  test.describe(`with ${name}`, () => {
    test.use({ hasTouch });

    test('pulling the loan list down from its top reloads it once; a short drag, a drag from further down or a pull while reloading sends nothing', async ({
      page,
      sandbox,
      api,
    }) => {
      const loans = await (await asDemo(sandbox))<{ prodName: string }[]>('GET', ACTIVE);
      const input = await make(page);
      const spinner = page.getByRole('progressbar', { name: 'Уншиж байна' });
      const scrollTop = () => list.evaluate((n) => n.scrollTop);
      // A drag that wrongly refreshed would have sent its request by now.
      const noRequestSince = async (count: number) => {
        await page.waitForTimeout(500);
        expect(api.count('GET', ACTIVE)).toBe(count);
        await expect(spinner).toHaveCount(0);
      };

      await signIn(page);
      await tab(page, 'Зээл').click();
      const list = page.getByTestId('loan-list');
      for (const loan of loans) await expect(seen(page, loan.prodName)).toBeVisible();
      await api.settled();
      expect(api.count('GET', ACTIVE)).toBe(1);

      // Half of 100 px is short of the threshold.
      await input.drag(list, 100);
      await noRequestSince(1);

      await input.scroll(list, 120);
      await expect.poll(scrollTop).toBeGreaterThan(0);
      await input.drag(list, 400);
      await noRequestSince(1);
      await list.evaluate((n) => n.scrollTo(0, 0));
      await expect.poll(scrollTop).toBe(0);

      // A slow answer keeps the reload going while the customer pulls again.
      sandbox.ctx.settings.latencyMs = 1500;
      await input.drag(list, 200);
      await expect(spinner).toBeVisible();
      const listTop = (await list.boundingBox())!.y;
      expect((await spinner.boundingBox())!.y - listTop).toBeLessThan(60);
      await expect.poll(() => api.count('GET', ACTIVE)).toBe(2);
      await input.drag(list, 200);
      await expect(spinner).toHaveCount(0);
      sandbox.ctx.settings.latencyMs = 0;

      await api.settled();
      expect(api.count('GET', ACTIVE)).toBe(2);
      await expect(list).toBeVisible();
      for (const loan of loans) await expect(seen(page, loan.prodName)).toBeVisible();
      api.expectClean({ [`GET ${ACTIVE}`]: 2 });
    });
  });
}
