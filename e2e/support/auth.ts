import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** The demo people of the identity page, by the label it shows them with. */
export const IDENTITY = {
  plain: 'Болд Тэмүүлэн',
  form: 'Энхбаяр Номин',
  registered: 'Должинсүрэн Бат-Эрдэнэ',
} as const;

/** The newest code sent to a number, as a tester reads it on the sandbox's SMS inbox page. */
export async function smsCode(page: Page, phone: string): Promise<string> {
  const inbox = await page.context().newPage();
  try {
    await inbox.goto('/sandbox/sms');
    const card = inbox.locator('.card').filter({ hasText: phone }).first();
    const code = (await card.locator('.code').textContent())?.trim() ?? '';
    expect(code).toMatch(/^\d{4}$/);
    return code;
  } finally {
    await inbox.close();
  }
}

export const codeField = (page: Page) => page.getByRole('textbox', { name: 'Баталгаажуулах код' });
export const next = (page: Page) => page.getByRole('button', { name: 'Үргэлжлүүлэх' });

/** The password rows, as read-only checkboxes. */
export const rule = (page: Page, text: string) => page.getByRole('checkbox', { name: text, exact: true });

/** From the sign-in screen through the phone and code steps to the identity page. */
export async function toIdentityPage(page: Page, phone: string) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Бүртгүүлэх' }).click();
  await page.getByRole('textbox', { name: 'Утасны дугаар' }).fill(phone);
  await next(page).click();
  await expect(codeField(page)).toBeVisible();
  await codeField(page).fill(await smsCode(page, phone));
  await next(page).click();
  await expect(page.getByRole('heading', { name: 'ДАН нэвтрэлт' })).toBeVisible();
}

/** Picks a person on the identity page inside the app's frame and signs in there. */
export async function chooseIdentity(page: Page, who: keyof typeof IDENTITY) {
  const frame = page.frameLocator('iframe');
  await frame.getByText(IDENTITY[who]).click();
  await frame.getByRole('button', { name: 'Нэвтрэх' }).click();
}

/** The password step: both fields, then "Бүртгүүлэх" and the success page. */
export async function finishRegistration(page: Page, password: string) {
  await page.getByRole('textbox', { name: 'Нууц үг', exact: true }).fill(password);
  await page.getByRole('textbox', { name: 'Нууц үгээ давтах' }).fill(password);
  await page.getByRole('button', { name: 'Бүртгүүлэх' }).click();
  await expect(page.getByText('Бүртгэл амжилттай үүслээ')).toBeVisible();
  await page.getByRole('button', { name: 'Дуусгах' }).click();
}

/** A new customer with the identity that has no form. */
export async function register(page: Page, phone: string, password: string) {
  await toIdentityPage(page, phone);
  await chooseIdentity(page, 'plain');
  await finishRegistration(page, password);
}
