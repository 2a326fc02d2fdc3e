/*
 * Exercises the savings tab and the detail page behind it through the rendered app and the sandbox
 * server. The tab tests cover signed-out pulls, hidden amounts, palette changes, the top-up
 * pre-check and a failed reload; the detail tests cover which rows each kind of saving gets and
 * when a cash-out is refused. Many of them end by counting requests, since a needless or missing
 * call would not show on the screen. Faults and changed balances are set on the sandbox before the
 * tap that should meet them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setSaving } from '@sandbox/test_helpers';
import { Modal } from '@/library/navigation/modal_host';
import { Nav } from '@/library/navigation/navigator';
import { kSecureSaving, kUser } from '@/library/shared/store_keys';
import { UserStoreManager } from '@/library/shared/store_manager';
import { palettes } from '@/library/theme/io_palette';
import { IOThemeState } from '@/library/theme/io_theme_state';
import { SavingPages } from '@/screens/saving/saving_route';
import { DEMO, openPage, renderTabBar, settle, signIn, withSandbox } from '@test/app_harness';
import { savingOf, savingRow } from '@test/savings';
import { kPartialUnavailable } from '../saving_detail/saving_detail_controller';
import { SavingTabController } from './saving_tab_controller';

const env = withSandbox({ perTest: true });

const LIST = '/api/core/saving/active/';
const CONDITION = '/api/core/saving-contract/info';
const MASK = '**********';

async function tap(press: () => unknown) {
  await act(async () => {
    press();
  });
}

/**
 * Signing in is left to the caller and has to come first, because the list is loaded only for a
 * signed-in user.
 */
async function openTab() {
  await renderTabBar();
  await tap(() => fireEvent.press(screen.getByRole('tab', { name: 'Итгэлцэл' })));
  return within(screen.getByTestId('tab-slot-Итгэлцэл'));
}

test('signed out (the session lost under the tab): a pull sends nothing and ends at once', async () => {
  // No screen is needed here: onPull raises the indicator, onRefresh skips getData because nobody
  // is signed in, and then lowers it again.
  const controller = new SavingTabController();
  controller.onPull();
  await settle();
  expect(controller.isRefreshing.value).toBe(false);
  expect(controller.isLogged).toBe(false);
  expect(env.requests.count('POST', LIST)).toBe(0);
});

test('amounts start hidden; the eye stores its choice and shows them', async () => {
  await signIn(env.sb);
  const tab = await openTab();
  const ordinary = savingRow(env.sb, 'ordinary');
  const card = within(tab.getByTestId(`saving-card-${ordinary.account_number}`));
  // Four figures are masked on the card, while the saving's name stays readable.
  expect(card.getAllByText(MASK)).toHaveLength(4);
  expect(card.getByText('Хуримтлал')).toBeTruthy();

  await act(async () => fireEvent.press(tab.getByRole('button', { name: 'Дүн харуулах' })));
  // The stored flag means "hidden", so showing the amounts writes false.
  expect(UserStoreManager.shared.data(kSecureSaving)).toBe(false);
  expect(card.queryByText(MASK)).toBeNull();
  expect(card.getByText('10,000,000.0₮')).toBeTruthy();
  expect(card.getByLabelText(/^Хуримтлагдсан өгөөж \+[\d,]+\.\d₮$/)).toBeTruthy();
  // The eye only redraws what is already loaded; the one request is the first load.
  expect(env.requests.count('POST', LIST)).toBe(1);
  expect(tab.getAllByTestId(/^saving-card-/)).toHaveLength(3);
});

test('a switch of palette recolours an open saving card: its name, balance and yields', async () => {
  try {
    await signIn(env.sb);
    await UserStoreManager.shared.write(kSecureSaving, false);
    const tab = await openTab();
    const ordinary = savingRow(env.sb, 'ordinary');
    const card = within(tab.getByTestId(`saving-card-${ordinary.account_number}`));
    // Run once for each palette on the same card, which is not reopened in between, so the colours
    // have to change in place.
    const drawn = (scheme: 'light' | 'dark') => {
      const c = palettes[scheme];
      expect(card.getByText('Хуримтлал')).toHaveStyle({ color: c.textMuted });
      expect(card.getByText('10,000,000.0₮')).toHaveStyle({ color: c.text });
      expect(card.getAllByText(/^\+[\d,]+\.\d₮$/)[0]).toHaveStyle({ color: c.primary });
    };
    drawn('light');
    act(() => IOThemeState.apply('dark'));
    drawn('dark');
  } finally {
    // The theme is shared state that outlives the test, so light is restored even when a check
    // above fails.
    act(() => IOThemeState.apply('light'));
  }
});

test("a failed top-up pre-check shows the server's message without a button; a good one opens the top-up", async () => {
  await signIn(env.sb);
  await UserStoreManager.shared.write(kSecureSaving, false);
  const tab = await openTab();
  const card = () => within(tab.getByTestId(`saving-card-${savingRow(env.sb, 'ordinary').account_number}`));

  // Good for one request: the first pre-check fails, the second gets the sandbox's real answer.
  env.sb.ctx.settings.faults.push({
    path: CONDITION,
    count: 1,
    status: 'fail',
    message: 'Түр саатал гарлаа',
  });
  await tap(() => fireEvent.press(card().getByRole('button', { name: 'Итгэлцэл нэмэх' })));
  await settle();
  expect(await screen.findByText('Түр саатал гарлаа')).toBeTruthy();
  // The missing button tells this alert from the kDepositUnavailable warning, which is shown with
  // 'Хаах'.
  expect(screen.queryByRole('button', { name: 'Хаах' })).toBeNull();
  await tap(() => Modal.dismissAll());
  // onTapAddBalance waits for its alert and the card stays busy until it completes, so dismissing
  // the alert has to free the button.
  expect(card().getByRole('button', { name: 'Итгэлцэл нэмэх' })).toBeEnabled();

  await tap(() => fireEvent.press(card().getByRole('button', { name: 'Итгэлцэл нэмэх' })));
  await settle();
  expect(Nav.currentName()).toBe(SavingPages.addBalance);
  // The minimum comes from the pre-check's answer, handed on to the page by toAddBalance.
  expect(await screen.findByText('Боломжит бага дүн: 10,000₮')).toBeTruthy();
});

test('a failed list is not an empty one: the cards stay under the reason, and "Дахин оролдох" loads again', async () => {
  await signIn(env.sb);
  const tab = await openTab();
  expect(tab.getAllByTestId(/^saving-card-/)).toHaveLength(3);
  env.sb.ctx.settings.faults.push({ path: LIST, count: 1, httpStatus: 502 });
  // Calls the list's own refresh handler, standing in for the pull gesture.
  await tap(() => screen.getByTestId('saving-list').props.refreshControl.props.onRefresh());
  await settle();
  expect(tab.getByTestId('list-error')).toBeTruthy();
  expect(tab.getAllByTestId(/^saving-card-/)).toHaveLength(3);
  await tap(() => fireEvent.press(tab.getByRole('button', { name: 'Дахин оролдох' })));
  await settle();
  expect(tab.queryByTestId('list-error')).toBeNull();
  // Three in all: the first load, the pull that failed and the retry.
  expect(env.requests.count('POST', LIST)).toBe(3);
});

describe('detail', () => {
  // Labels in the order they are drawn, so the comparison below fixes the order of the rows as
  // well as their presence.
  const rows = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);

  test.each([
    ['ordinary', true, false, false],
    ['blocked', false, true, false],
    ['monthly', true, false, true],
  ] as const)(
    'the %s saving: cash-out row %p, blocked row %p, regular rows %p',
    async (kind, cashout, blocked, monthly) => {
      await signIn(env.sb);
      await openPage(SavingPages.detail, savingOf(env.sb, kind));
      await screen.findByText('Итгэлцлийн нэр');
      // The back button belongs to the page, not the menu, and is left out. Only the cash-out row
      // depends on the kind: 'blocked' loses it, the other two have it in fifth place.
      expect(rows().filter((r) => r !== 'Буцах')).toEqual([
        'Итгэлцлийн гэрээ харах',
        'Итгэлцлийн нэр солих',
        'Хуулга',
        'Тооцоолуур',
        ...(cashout ? ['Итгэлцлээс зарлага гаргах'] : []),
        'Итгэлцэл барьцаалсан зээл авах',
        'Итгэлцэл нээх',
      ]);
      // Comparing with null gives a boolean to hold against the flag, so one line checks presence
      // for one kind and absence for the others.
      expect(screen.queryByText('Битүүмжлэгдсэн дүн') !== null).toBe(blocked);
      expect(screen.queryByText('Тогтмол хуримтлуулах дүн') !== null).toBe(monthly);
      expect(screen.queryByText(MASK)).toBeNull();
      expect(screen.getByLabelText(/^Хүү \(жилээр\) \d+\.\d+%$/)).toBeTruthy();
      // Opened from the list: nothing is fetched.
      expect(
        env.requests.count('GET', `/api/core/saving/detail/${savingRow(env.sb, kind).account_number}`),
      ).toBe(0);
    },
  );

  test('cash-out needs a payout account first; below the smallest withdrawal the partial one is refused', async () => {
    await signIn(env.sb);
    const ordinary = savingRow(env.sb, 'ordinary');
    // Low enough to fall under the smallest partial withdrawal, which the last step relies on.
    setSaving(env.sb, ordinary.id, { balance: 50000 });
    await openPage(SavingPages.detail, savingOf(env.sb, 'ordinary'));
    await screen.findByText('Итгэлцлийн нэр');

    await tap(() => fireEvent.press(screen.getByRole('button', { name: 'Итгэлцлээс зарлага гаргах' })));
    expect(await screen.findByText('Та хувийн мэдээлэл хэсэгт өөрийн дансаа хадгална уу')).toBeTruthy();
    await tap(() => Modal.dismissAll());

    // The payout account is read from the stored user, so writing it there lets the second tap get
    // past the hint.
    await act(() =>
      UserStoreManager.shared.write(kUser, { firstName: DEMO.firstName, bank_account: '5012345678' }),
    );
    await tap(() => fireEvent.press(screen.getByRole('button', { name: 'Итгэлцлээс зарлага гаргах' })));
    await tap(() => fireEvent.press(screen.getByRole('button', { name: 'Хэсэгчилж авах' })));
    await settle();
    expect(await screen.findByText(kPartialUnavailable)).toBeTruthy();
    // One condition request over both cash-out taps, and the refusal leaves the user on the detail
    // page.
    expect(env.requests.count('GET', CONDITION)).toBe(1);
    expect(Nav.currentName()).toBe(SavingPages.detail);
  });
});
