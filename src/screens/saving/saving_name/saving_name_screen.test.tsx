/*
 * Follows a rename through the real screens, from the savings tab to the detail and the name page,
 * against a sandbox server. The first test covers an empty name, a refused save and a successful
 * one; the second covers a save without a connection. Both check the stored row as well as the
 * screen, so a name that changed only on screen would not pass.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Nav } from '@/library/navigation/navigator';
import { kOfflineRetryText } from '@/library/shared/connectivity';
import { kSecureSaving } from '@/library/shared/store_keys';
import { UserStoreManager } from '@/library/shared/store_manager';
import { SavingPages } from '@/screens/saving/saving_route';
import { renderTabBar, settle, signIn, withSandbox } from '@test/app_harness';
import { savingById, savingRow } from '@test/savings';

const env = withSandbox({ perTest: true });

async function tap(press: () => unknown) {
  await act(async () => {
    press();
  });
}
const press = (name: string) => tap(() => fireEvent.press(screen.getByRole('button', { name })));
/**
 * A function, so each check looks the button up afresh and sees its present state.
 */
const SAVE = () => screen.getByRole('button', { name: 'Хадгалах' });

test('renaming from the detail: the current name to start with, none refused, the new one on the detail and the tab', async () => {
  await signIn(env.sb);
  await UserStoreManager.shared.write(kSecureSaving, false);
  const saving = savingRow(env.sb, 'ordinary');
  await renderTabBar();
  await tap(() => fireEvent.press(screen.getByRole('tab', { name: 'Итгэлцэл' })));
  // Also looked up on each call, because the card is read again after the detail is closed, when
  // it must show the new name.
  const card = () => within(screen.getByTestId(`saving-card-${saving.account_number}`));
  await tap(() => fireEvent.press(card().getByRole('button', { name: 'Дэлгэрэнгүй' })));
  await press('Итгэлцлийн нэр солих');

  const field = screen.getByLabelText('Шинэ нэр');
  expect(field.props.value).toBe('Хуримтлал');
  expect(SAVE()).toBeEnabled();
  await act(() => fireEvent.changeText(field, ''));
  expect(SAVE()).toBeDisabled();
  await act(() => fireEvent.changeText(field, 'Байрны сан'));

  // The fault is used up by one request: the first save fails and the second goes through.
  env.sb.ctx.settings.faults.push({
    path: '/api/core/saving/change-name/*',
    count: 1,
    status: 'fail',
    message: 'Нэр солиход алдаа гарлаа',
  });
  await press('Хадгалах');
  await settle();
  expect(await screen.findByText('Нэр солиход алдаа гарлаа')).toBeTruthy();
  await press('Хаах');
  // The refused save must leave the typed name in the field, so that the customer can retry
  // without typing it again.
  expect(screen.getByLabelText('Шинэ нэр').props.value).toBe('Байрны сан');

  await press('Хадгалах');
  await settle();
  // The successful save has closed the name page, which leaves the detail on top.
  expect(Nav.currentName()).toBe(SavingPages.detail);
  expect(savingById(env.sb, saving.id).account_name).toBe('Байрны сан');
  expect(screen.getByText('Байрны сан')).toBeTruthy();
  await tap(() => Nav.pop());
  expect(card().getByText('Байрны сан')).toBeTruthy();
});

test('offline a rename is not sent: the customer hears so at once and the screen stays', async () => {
  await signIn(env.sb);
  const saving = savingRow(env.sb, 'ordinary');
  await renderTabBar();
  await tap(() => fireEvent.press(screen.getByRole('tab', { name: 'Итгэлцэл' })));
  const card = within(screen.getByTestId(`saving-card-${saving.account_number}`));
  await tap(() => fireEvent.press(card.getByRole('button', { name: 'Дэлгэрэнгүй' })));
  await press('Итгэлцлийн нэр солих');
  await act(() => fireEvent.changeText(screen.getByLabelText('Шинэ нэр'), 'Байрны сан'));

  // The connection drops only now, as the earlier pages had to load first.
  await act(async () => env.fp.connectivity.set(false));
  await press('Хадгалах');
  expect(await screen.findByText(kOfflineRetryText)).toBeTruthy();
  expect(savingRow(env.sb, 'ordinary').account_name).toBe(saving.account_name);
  // An unchanged row alone could also mean a refused request; the zero shows that none was sent.
  expect(env.requests.count('POST', `/api/core/saving/change-name/${saving.id}/`)).toBe(0);
  // The button must come back enabled, or the customer could not try again once online.
  expect(SAVE()).toBeEnabled();
  await press('Хаах');
});
