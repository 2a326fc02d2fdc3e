import { expectTabBar, pauseClock, seen, signIn, signInScreen, tab } from './support/app';
import { expect, test } from './support/fixtures';

test('300 s without a touch signs out; a touch at 299 s postpones it', async ({ page, api }) => {
  await page.clock.install();
  await signIn(page);
  // From here the page's time moves only by the test's jumps, however long its own steps take.
  await pauseClock(page);
  // The period runs from the last touch, the sign-in tap, which a slow machine leaves far behind
  // the pause; a tap on the open tab makes the start exact (the home tab may still be filling in).
  await tab(page, 'Нүүр').click();

  await page.clock.fastForward('04:59');
  await expectTabBar(page);
  // Any touch counts, also one on a blank part of the screen.
  await page.mouse.click(195, 420);

  await page.clock.fastForward('04:59');
  await expectTabBar(page);
  await expect(signInScreen(page).phone).toHaveCount(0);

  await page.clock.fastForward('00:02');
  await page.clock.resume();
  await expect(signInScreen(page).phone).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Зээл' })).toHaveCount(0);
  api.expectClean();
});

test('a touch inside a web page counts as a touch in the app', async ({ page, api }) => {
  await page.clock.install();
  await signIn(page);
  await tab(page, 'Цэс').click();
  await seen(page, 'Үйлчилгээний нөхцөл').click();
  const terms = page.frameLocator('iframe');
  await expect(terms.getByText('1. Ерөнхий зүйл')).toBeVisible();
  await pauseClock(page);
  // A touch on the title, outside the frame, starts the period at a known time.
  await page.getByRole('heading', { name: 'Үйлчилгээний нөхцөл' }).click();

  await page.clock.fastForward('04:59');
  await terms.getByText('1. Ерөнхий зүйл').click();
  await page.clock.fastForward('04:59');
  await expect(terms.getByText('1. Ерөнхий зүйл')).toBeVisible();

  await page.clock.fastForward('00:02');
  await page.clock.resume();
  await expect(signInScreen(page).phone).toBeVisible();
  api.expectClean();
});
