import { expectAccessible } from './support/a11y';
import { pauseClock, seen, signIn } from './support/app';
import { expect, test } from './support/fixtures';
import { shownBanner } from './support/info';

test('the carousel turns every 3 seconds with its own clock and wraps; a banner opens on its black page', async ({
  page,
  api,
}) => {
  await page.clock.install();
  await signIn(page);
  const carousel = page.getByTestId('home-carousel');
  await expect(carousel.getByRole('button', { name: /^Баннер \d$/ })).toHaveCount(3);
  await expectAccessible(page, 'the home tab');

  // The page the pager stands on, counted from 1: read from its scroll position, which the timer's
  // moves set frame by frame on the page's clock.
  const list = page.getByTestId('home-carousel-list');
  const onScreen = () => list.evaluate((n) => Math.round(n.scrollLeft / n.clientWidth) + 1);

  // From here the page's time moves only when the test moves it.
  await pauseClock(page, 500);
  await page.clock.runFor(600);
  const start = await onScreen();
  // Up to the next turn, then past its 500 ms move: the pages follow each 3 seconds from there.
  for (let t = 0; t < 3100 && (await onScreen()) === start; t += 50) await page.clock.runFor(50);
  await page.clock.runFor(600);
  const seen = [start, await onScreen()];
  for (let i = 0; i < 3; i++) {
    await page.clock.runFor(2999);
    seen.push(await onScreen());
  }
  const next = (n: number) => (n % 3) + 1;
  expect(seen).toEqual([start, next(start), next(next(start)), start, next(start)]);
  const shown = seen.at(-1)!;
  await expect(carousel.getByRole('button', { name: `Баннер ${shown}` })).toBeInViewport({ ratio: 0.9 });
  // The dots follow once the list has reported where it came to rest.
  await page.waitForTimeout(50);
  await page.clock.runFor(200);
  expect(await shownBanner(page)).toBe(shown);

  await carousel.getByRole('button', { name: `Баннер ${shown}` }).click();
  const bannerPage = page.getByTestId('home-banner-page');
  await expect(bannerPage).toBeVisible();
  await expect(bannerPage.getByRole('img', { name: 'Баннер' })).toBeVisible();
  await bannerPage.getByRole('button', { name: 'Хаах' }).click();
  await expect(bannerPage).toHaveCount(0);
  api.expectClean();
});

test.describe('without banners', () => {
  test.use({ sandboxOptions: { bannerCount: 0 } });

  test('no carousel and no dots, the cards at the top; the loan card opens the catalogue, the saving card a new saving', async ({
    page,
    api,
  }) => {
    await signIn(page);
    await api.settled();
    await expect(page.getByTestId('home-carousel')).toHaveCount(0);
    await expect(page.getByLabel(/^Баннер \d+\/\d+$/)).toHaveCount(0);
    const loan = page.getByRole('button', { name: /^Зээлийн хүсэлт/ });
    const list = page.getByTestId('home-list');
    const [card, top] = [await loan.boundingBox(), await list.boundingBox()];
    expect(card!.y - top!.y).toBeLessThanOrEqual(16);
    await loan.click();
    await expect(page.getByRole('heading', { name: 'Зээлийн хүсэлт илгээх' })).toBeVisible();
    await page.getByRole('button', { name: 'Буцах' }).click();
    await expect(loan).toBeVisible();

    // The saving card opens the first step of a new saving.
    await page.getByRole('button', { name: /^Итгэлцэл нээх/ }).click();
    await expect(page.getByRole('heading', { name: 'Итгэлцэл нээх' })).toBeVisible();
    await expect(seen(page, '500,000.0₮ дээш')).toBeVisible();
    await page.getByRole('button', { name: 'Буцах' }).click();
    await expect(loan).toBeVisible();
    await api.settled();
    api.expectClean();
  });
});
