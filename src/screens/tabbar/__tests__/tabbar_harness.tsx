/*
 * Runs tab bar tests against a live sandbox server. withSandbox registers the hooks for each test
 * and returns an object they fill, signIn stores a token and a first name, and renderTabBar mounts
 * the navigator on the tab bar page with the modal host after it. The id lookups read the
 * sandbox's database directly, without a request.
 */
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { startSandbox, type RunningSandbox } from '../../../../sandbox/src';
import { Config } from '../../../config';
import { IONavigator } from '../../../library/pages/io_navigator';
import { IOPages } from '../../../library/pages/io_pages';
import { Modal, ModalHost } from '../../../library/pages/modal_host';
import { resetPlatform, setPlatform } from '../../../library/platform';
import { createFakePlatform, type FakePlatform } from '../../../library/platform/fakes';
import { kToken, kUser } from '../../../library/shared/store_keys';
import { DeviceStoreManager, UserStoreManager } from '../../../library/shared/store_manager';

export const DEMO_PHONE = '99119911';
export const EMPTY_PHONE = '88118811';

/** A real sandbox on loopback, the app's client pointed at it, fresh stores per test. */
export function withSandbox() {
  // Empty until beforeEach runs, so read sb and fp inside a test or hook; destructuring the result
  // at file level would give undefined.
  const state = {} as { sb: RunningSandbox; fp: FakePlatform };
  // Read before the hooks change it, so that afterEach can put the earlier address back.
  const originalBaseUrl = Config.apiBaseUrlSetting;

  beforeEach(async () => {
    state.sb = await startSandbox();
    Config.apiBaseUrlSetting = state.sb.url;
    state.fp = createFakePlatform();
    setPlatform(state.fp);
    await UserStoreManager.shared.init();
    await DeviceStoreManager.shared.init();
  });

  afterEach(async () => {
    // Open modals are dismissed first, while the sandbox and the fake platform are still in place.
    act(() => Modal.dismissAll());
    Config.apiBaseUrlSetting = originalBaseUrl;
    await state.sb.close();
    state.fp.cleanup();
    resetPlatform();
  });

  return state;
}

/** Signs in against the sandbox the way the sign-in screen leaves the stores. */
export async function signIn(sb: RunningSandbox, phone = DEMO_PHONE, firstName = 'Бат-Эрдэнэ') {
  const res = await fetch(`${sb.url}/api/token/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ device_id: 'test-device', username: phone, password: 'Tulvar2026' }),
  });
  const body = (await res.json()) as { status: string; data: { access: string; refresh: string } };
  // The body's status decides, not the HTTP code. Throwing here comes before both writes, so a
  // refused sign-in stores nothing.
  if (body.status !== 'success') throw new Error('sandbox sign-in failed');
  await UserStoreManager.shared.write(kToken, body.data);
  await UserStoreManager.shared.write(kUser, { firstName });
}

export function customerId(sb: RunningSandbox, phone = DEMO_PHONE): number {
  return (sb.ctx.db.prepare('SELECT id FROM customers WHERE phone = ?').get(phone) as { id: number }).id;
}

/**
 * Covers the demo customer only, since customerId is called without a phone. The query has no
 * ORDER BY, so with several matching loans a test should not count on which one it gets.
 */
export function loanId(sb: RunningSandbox, prodType: string): { id: number; acnt: string } {
  const row = sb.ctx.db
    .prepare("SELECT id, acnt_code FROM loans WHERE customer_id = ? AND prod_type = ? AND status = 'O'")
    .get(customerId(sb), prodType) as { id: number; acnt_code: string };
  return { id: row.id, acnt: row.acnt_code };
}

export function renderTabBar() {
  return render(
    <View style={{ flex: 1 }}>
      <IONavigator pages={IOPages.pages} initial={IOPages.tabBar} />
      <ModalHost />
    </View>,
  );
}
