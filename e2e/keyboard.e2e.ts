import type { Page } from '@playwright/test';

import { expectTabBar, signIn, signInScreen, tab } from './support/app';
import { DEMO, expect, test } from './support/fixtures';
import { payCard } from './support/pay';

/** The accessible name of what the first Tab from the top of the page lands on. */
async function firstTabStop(page: Page) {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.press('Tab');
  return page.locator(':focus');
}

test('the sign-in form by keyboard: a named first stop, Enter from phone to password, Enter signs in once enabled', async ({
  page,
  api,
}) => {
  await page.goto('/');
  const screen = signInScreen(page);
  await expect(screen.password).toBeVisible();
  await expect(await firstTabStop(page)).toHaveAccessibleName(/\S/);

  // The browser may offer the saved number and password.
  await expect(screen.phone).toHaveAttribute('autocomplete', 'tel');
  await expect(screen.password).toHaveAttribute('autocomplete', 'current-password');

  await screen.phone.click();
  await page.keyboard.type(DEMO.phone);
  await page.keyboard.press('Enter');
  await expect(screen.password).toBeFocused();

  // Enter while "Нэвтрэх" is still off sends nothing.
  await page.keyboard.type('short');
  await expect(screen.submit).toBeDisabled();
  await page.keyboard.press('Enter');
  // Enter hands the keyboard back, as Go does on the phone: the field lets go of the focus on the
  // next turn, and typing resumes only once that has happened.
  await expect(screen.password).not.toBeFocused();
  await screen.password.fill('');
  await page.keyboard.type(DEMO.password);
  await expect(screen.submit).toBeEnabled();
  await page.keyboard.press('Enter');
  await expectTabBar(page);
  await api.settled();
  expect(api.count('POST', '/api/token/')).toBe(1);
});

test('a text field shows focus with its own border, not the browser ring', async ({ page }) => {
  await page.goto('/');
  const { phone } = signInScreen(page);
  await phone.focus();
  await expect(phone).toBeFocused();
  const ring = await phone.evaluate((input) => {
    const own = getComputedStyle(input);
    // The rounded box the input sits in: the nearest ancestor with a border.
    let box = input.parentElement!;
    while (box && getComputedStyle(box).borderTopWidth === '0px') box = box.parentElement!;
    const b = getComputedStyle(box);
    return {
      outline: own.outlineStyle === 'none' || own.outlineWidth === '0px',
      border: b.borderTopWidth,
      color: b.borderTopColor,
    };
  });
  expect(ring).toEqual({ outline: true, border: '2px', color: 'rgb(77, 104, 239)' });
});

test("the big amount input of a repayment shows the kit's brand ring while focused, not the browser's", async ({
  page,
}) => {
  await signIn(page);
  await tab(page, 'Зээл').click();
  await page.getByRole('button', { name: 'Зээл төлөх' }).first().click();
  const input = payCard(page, 'custom').getByRole('textbox');
  const outline = () =>
    input.evaluate((el) => {
      const s = getComputedStyle(el);
      return s.outlineWidth === '0px' || s.outlineStyle === 'none'
        ? 'none'
        : `${s.outlineWidth} ${s.outlineColor}`;
    });
  expect(await outline()).toBe('none');
  await input.focus();
  await expect.poll(outline).toBe('2px rgb(77, 104, 239)');
  await input.blur();
  await expect.poll(outline).toBe('none');
});

test('Escape closes what a tap beside it closes: the side menu and an alert', async ({ page }) => {
  await page.goto('/');
  const screen = signInScreen(page);
  await page.getByRole('button', { name: 'Цэс', exact: true }).click();
  const drawer = page.getByTestId('menu-left-drawer');
  await expect(drawer).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(drawer).toHaveCount(0);

  await screen.phone.fill(DEMO.phone);
  await screen.password.fill('Wrong2026x');
  await screen.submit.click();
  const alert = page.getByRole('button', { name: 'Хаах' });
  await expect(alert).toBeVisible();
  // Even with the focus still in a text field, which keeps its keys to itself.
  await screen.password.focus();
  await page.keyboard.press('Escape');
  await expect(alert).toHaveCount(0);
  await expect(screen.submit).toBeVisible();
});
