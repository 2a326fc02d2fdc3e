/*
 * Gives tab bar tests their helpers on top of the shared app harness. Sandbox hooks and rendering
 * are passed on to that harness, while signing in and the database lookups are done here against
 * the running sandbox the test hands in.
 */
import type { RunningSandbox } from '../../../sandbox/src';
import { IOPages } from '@/library/navigation/io_pages';
import { kToken, kUser } from '@/library/shared/store_keys';
import { UserStoreManager } from '@/library/shared/store_manager';
import { renderApp, withSandbox as sharedWithSandbox } from '../../../test/app_harness';

export const DEMO_PHONE = '99119911';
export const EMPTY_PHONE = '88118811';

// Tab bar tests edit the database freely, so each one gets a fresh sandbox.
export const withSandbox = () => sharedWithSandbox({ perTest: true });

/** Signs in against the sandbox the way the sign-in screen leaves the stores. */
export async function signIn(sb: RunningSandbox, phone = DEMO_PHONE, firstName = 'Бат-Эрдэнэ') {
  const res = await fetch(`${sb.url}/api/token/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ device_id: 'test-device', username: phone, password: 'Tulvar2026' }),
  });
  const body = (await res.json()) as { status: string; data: { access: string; refresh: string } };
  if (body.status !== 'success') throw new Error('sandbox sign-in failed');
  // Both tokens go under one key as a single object; the user entry holds nothing but the first
  // name.
  await UserStoreManager.shared.write(kToken, body.data);
  await UserStoreManager.shared.write(kUser, { firstName });
}

/**
 * The phone must belong to an existing customer, as there is no fallback for a missing row.
 */
export function customerId(sb: RunningSandbox, phone = DEMO_PHONE): number {
  return (sb.ctx.db.prepare('SELECT id FROM customers WHERE phone = ?').get(phone) as { id: number }).id;
}

export function loanId(sb: RunningSandbox, prodType: string): { id: number; acnt: string } {
  const row = sb.ctx.db
    .prepare("SELECT id, acnt_code FROM loans WHERE customer_id = ? AND prod_type = ? AND status = 'O'")
    .get(customerId(sb), prodType) as { id: number; acnt_code: string };
  return { id: row.id, acnt: row.acnt_code };
}

/**
 * Does not wait for the first requests to be answered, so a test has to await the content it
 * expects.
 */
export const renderTabBar = () => renderApp(IOPages.tabBar);
