import { expectTabBar, signIn, signInScreen } from './support/app';
import { expect, test } from './support/fixtures';

test('300 s without a touch signs out; a touch at 299 s postpones it', async ({ page, api }) => {
  await page.clock.install();
  await signIn(page);

  await page.clock.fastForward('04:59');
  await expectTabBar(page);
  // Any touch counts, also one on a blank part of the screen.
  await page.mouse.click(195, 420);

  await page.clock.fastForward('04:59');
  await expectTabBar(page);
  await expect(signInScreen(page).phone).toHaveCount(0);

  await page.clock.fastForward('00:02');
  await expect(signInScreen(page).phone).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Зээл' })).toHaveCount(0);
  api.expectClean();
});
