/*
 * Checks the loan detail at two levels. The card and the progress bars are rendered alone from raw
 * JSON, which pins down formatting and the rows that disappear when data is absent. The screen
 * itself is reached through the tab bar in a sandbox, to check which actions a loan offers, where
 * the schedule row leads and what changes offline.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { format } from 'date-fns/format';

import { JSONValue } from '@/library/client/json';
import { kSecureLoan } from '@/library/shared/store_keys';
import { UserStoreManager } from '@/library/shared/store_manager';
import { loanId, renderTabBar, signIn, withSandbox } from '@test/app_harness';
import { LoanInfoModel } from '@/library/client/models/loan_info_model';
import { LoanDetailWidget } from '@/screens/loan/loan_detail/widgets/loan_detail_widget';
import { LoanProgressWidget } from '@/screens/loan/loan_detail/widgets/loan_progress_widget';

/**
 * Goes through fromJson, so the tests also cover how missing fields are filled in.
 */
const detailOf = (raw: Record<string, unknown>) =>
  render(<LoanDetailWidget loan={LoanInfoModel.fromJson(new JSONValue(raw))} />);

describe('detail card', () => {
  test('a closed loan shows its status in green; rate, term and calendar dates as the core system sends them', () => {
    detailOf({
      status: 'C',
      statusName: 'Хаагдсан',
      baseFixedIntRate: 24,
      termLen: 12,
      termBasis: 'M',
      startDate: '2024-03-31T23:30:00Z',
      endDate: '2025-03-31',
      advAmount: 1234567.89,
    });
    expect(screen.getByLabelText('Төлөв Хаагдсан')).toBeTruthy();
    expect(screen.getByText('Хаагдсан').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#22AB94' })]),
    );
    // A whole rate of 24 gains a decimal, while 28.8 in the next test is shown as it is.
    expect(screen.getByLabelText('Хүү (жилээр) 24.0%')).toBeTruthy();
    expect(screen.getByLabelText('Хугацаа 12 сар')).toBeTruthy();
    // Currency is rounded to one decimal here: 1234567.89 becomes 1,234,567.9.
    expect(screen.getByLabelText('Олгосон зээл 1,234,567.9₮')).toBeTruthy();
    // No shift into local time (UTC+8 would make it April 1st).
    expect(screen.getByLabelText('Эхэлсэн огноо 2024/03/31')).toBeTruthy();
    expect(screen.getByLabelText('Дуусах огноо 2025/03/31')).toBeTruthy();
  });

  test('an open loan has no status row; an unknown term unit leaves a bare length; no start date shows today', () => {
    // The unit 'x' has no label, so only the number 9 and the space after it remain. Status 'O'
    // brings no status row even though a status name is sent.
    detailOf({ status: 'O', statusName: 'Нээлттэй', baseFixedIntRate: 28.8, termLen: 9, termBasis: 'x' });
    expect(screen.queryByText('Төлөв')).toBeNull();
    expect(screen.getByLabelText('Хүү (жилээр) 28.8%')).toBeTruthy();
    expect(screen.getByLabelText('Хугацаа 9 ')).toBeTruthy();
    // No start date is given, so the expected day is taken from the clock.
    expect(screen.getByLabelText(`Эхэлсэн огноо ${format(new Date(), 'yyyy/MM/dd')}`)).toBeTruthy();
  });
});

describe('repayment progress', () => {
  const progressOf = (raw: Record<string, unknown>) =>
    render(<LoanProgressWidget loan={LoanInfoModel.fromJson(new JSONValue(raw))} />);

  test('bars carry their figures as text and as a value', () => {
    // 3 of 12 instalments is 25%. The principal repaid is what was granted less what is still
    // owed: 1,000,000 - 600,000 = 400,000, or 40%.
    progressOf({ paymentCount: 12, paidCount: 3, advAmount: 1000000, princBal: 600000 });
    const instalments = screen.getByRole('progressbar', { name: 'Төлсөн хуваарь 3 / 12 (25%)' });
    expect(instalments.props['aria-valuenow']).toBe(25);
    expect(screen.getByText('400,000.0₮ / 1,000,000.0₮ (40%)')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: /^Төлсөн үндсэн зээл/ }).props['aria-valuenow']).toBe(40);
  });

  test('a loan without a schedule count shows only the principal, and one without figures no card', () => {
    // No count is given, so the instalment row is left out. Granted and owed are both 500, so the
    // principal row stays and shows 0%.
    progressOf({ advAmount: 500, princBal: 500 });
    expect(screen.queryByText('Төлсөн хуваарь')).toBeNull();
    expect(screen.getByText('0.0₮ / 500.0₮ (0%)')).toBeTruthy();
    // Clears the first tree, so the missing title below is judged on the empty loan alone.
    screen.unmount();
    progressOf({});
    expect(screen.queryByText('Эргэн төлөлтийн явц')).toBeNull();
  });
});

describe('detail screen', () => {
  const env = withSandbox({ perTest: true });

  test('opens from a card without a request, lists the schedule, and the schedule row opens the schedule', async () => {
    await signIn(env.sb);
    await UserStoreManager.shared.write(kSecureLoan, false);
    await renderTabBar();
    fireEvent.press(screen.getByLabelText('Зээл'));
    await screen.findByText('Цалингийн зээл');
    // Searches inside one card, found by its account, because the button text alone does not say
    // which loan it belongs to.
    fireEvent.press(
      within(screen.getByTestId(`loan-card-${loanId(env.sb, 'CONS').acnt}`)).getByText('Дэлгэрэнгүй'),
    );

    expect(await screen.findByText('Дэлгэрэнгүй')).toBeTruthy();
    expect(screen.getByLabelText('Эдийн засагч Д.Энхтуяа')).toBeTruthy();
    expect(screen.getByLabelText('Хугацаа 12 сар')).toBeTruthy();
    // Re-borrowing is for a credit line only; the pledge row joins once its screen exists.
    expect(screen.getByLabelText('Эргэн төлөлтийн хуваарь')).toBeTruthy();
    expect(screen.getByLabelText('Хуулга')).toBeTruthy();
    // Only a loan that allows drawing gets this row, and this one does not.
    expect(screen.queryByText('Зээл авах')).toBeNull();
    expect(screen.queryByText('Барьцаа хөрөнгө')).toBeNull();

    fireEvent.press(screen.getByLabelText('Эргэн төлөлтийн хуваарь'));
    expect(await screen.findByText('Нийт төлөлт')).toBeTruthy();
    expect(screen.getAllByText('Эргэн төлөлтийн хуваарь').length).toBeGreaterThan(0);
  });

  test('offline a credit line’s draw waits under the band; its schedule still opens', async () => {
    await signIn(env.sb);
    await renderTabBar();
    fireEvent.press(screen.getByLabelText('Зээл'));
    await screen.findByText('Цалингийн зээл');
    fireEvent.press(
      within(screen.getByTestId(`loan-card-${loanId(env.sb, 'LINE').acnt}`)).getByText('Дэлгэрэнгүй'),
    );
    expect(await screen.findByLabelText('Эргэн төлөлтийн хуваарь')).toBeTruthy();
    // The network drops while the page is already open, so the row has to change in place. It
    // comes back the same way below, without reopening the page.
    await act(async () => env.fp.connectivity.set(false));
    const draw = () => screen.getByRole('button', { name: 'Зээл авах' });
    expect(draw()).toBeDisabled();
    expect(screen.getByTestId('offline-band')).toBeTruthy();
    // Only the draw is held back offline; the schedule row stays usable.
    expect(screen.getByRole('button', { name: 'Эргэн төлөлтийн хуваарь' })).toBeEnabled();
    await act(async () => env.fp.connectivity.set(true));
    expect(draw()).toBeEnabled();
    expect(screen.queryByTestId('offline-band')).toBeNull();
  });
});
