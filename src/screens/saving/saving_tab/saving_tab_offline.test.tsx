/*
 * Checks what the savings tab and the detail page still allow without a network. The first test
 * loads the list online, unmounts, comes back offline to the kept answer and then reconnects; the
 * second drops the network while a detail page is open. Connectivity is switched through the fake
 * platform, and request counts show whether the server was asked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setSaving } from '@sandbox/test_helpers';
import { kSecureSaving } from '@/library/shared/store_keys';
import { UserStoreManager } from '@/library/shared/store_manager';
import { SavingPages } from '@/screens/saving/saving_route';
import { openPage, renderTabBar, settle, signIn, withSandbox } from '@test/app_harness';
import { savingOf, savingRow } from '@test/savings';

const env = withSandbox({ perTest: true });
const LIST = '/api/core/saving/active/';
/**
 * The band over the list ends in a clock time, in the form 09:41.
 */
const kBand = /^Сүлжээнд холбогдоогүй байна · \d{2}:\d{2}-ийн мэдээлэл$/;

async function openTab() {
  await renderTabBar();
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Итгэлцэл' })));
  await settle();
  return within(screen.getByTestId('tab-slot-Итгэлцэл'));
}

const setOnline = (online: boolean) => act(async () => env.fp.connectivity.set(online));

test('offline the cards stay, top-up and opening wait; back online one reload, and the band goes', async () => {
  await signIn(env.sb);
  // Amounts start hidden, so the flag is cleared to let the balances be read as text.
  await UserStoreManager.shared.write(kSecureSaving, false);
  let tab = await openTab();
  const ordinary = savingRow(env.sb, 'ordinary');
  // Reads the variable tab at each call, so after the second openTab it counts the new cards.
  const cards = () => tab.getAllByTestId(/^saving-card-/);
  expect(cards()).toHaveLength(3);
  // Ends the first visit, so that the next openTab has to render the tab anew.
  screen.unmount();

  // A later visit offline: the last answer, with no request at all.
  await setOnline(false);
  const loads = env.requests.count('POST', LIST);
  tab = await openTab();
  expect(env.requests.count('POST', LIST)).toBe(loads);
  expect(cards()).toHaveLength(3);
  expect(tab.getByTestId('offline-band')).toHaveTextContent(kBand);
  const card = within(tab.getByTestId(`saving-card-${ordinary.account_number}`));
  expect(card.getByText('10,000,000.0₮')).toBeTruthy();
  // queryAll gives an empty list where getAll would throw, so either button may be absent.
  const money = () => [
    ...card.queryAllByRole('button', { name: 'Итгэлцэл нэмэх' }),
    ...tab.queryAllByRole('button', { name: 'Шинэ итгэлцэл үүсгэх' }),
  ];
  // Without this check an empty list would let the loop below pass with nothing tested.
  expect(money().length).toBeGreaterThan(0);
  for (const button of money()) expect(button).toBeDisabled();

  // Changed while the app is offline: 12,345,000 can reach the card only through the reload after
  // reconnecting.
  setSaving(env.sb, ordinary.id, { balance: 12_345_000 });
  await setOnline(true);
  await settle();
  expect(env.requests.count('POST', LIST)).toBe(loads + 1);
  expect(card.getByText('12,345,000.0₮')).toBeTruthy();
  expect(tab.queryByTestId('offline-band')).toBeNull();
  for (const button of money()) expect(button).toBeEnabled();
});

test('the detail offline: withdrawing waits under the band, reading rows still open', async () => {
  await signIn(env.sb);
  await openPage(SavingPages.detail, savingOf(env.sb, 'ordinary'));
  await screen.findByText('Итгэлцлийн нэр');
  const row = (name: string) => screen.getByRole('button', { name });
  await setOnline(false);
  expect(screen.getByTestId('offline-band')).toHaveTextContent('Сүлжээнд холбогдоогүй байна');
  expect(row('Итгэлцлээс зарлага гаргах')).toBeDisabled();
  // Pressing the disabled row must not open the choice that offers a partial withdrawal.
  await act(async () => fireEvent.press(row('Итгэлцлээс зарлага гаргах')));
  expect(screen.queryByText('Хэсэгчилж авах')).toBeNull();
  expect(row('Хуулга')).toBeEnabled();

  await setOnline(true);
  expect(screen.queryByTestId('offline-band')).toBeNull();
  expect(row('Итгэлцлээс зарлага гаргах')).toBeEnabled();
});
