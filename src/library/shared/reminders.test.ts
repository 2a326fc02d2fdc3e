/** @jest-environment node */
import { JSONValue } from '@/library/client/json';
import { LoanInfoModel } from '@/library/client/models/loan_info_model';
import { setPlatform } from '@/library/platform';
import { createFakePlatform, type FakePlatform } from '@/library/platform/fakes';
import { kReminderPayload } from './reminder_queue';
import { buildReminders, Reminders } from './reminders';
import { SessionManager } from './session_manager';
import { kReminderAsked, kReminders, kSecureLoan, kToken, kUser } from './store_keys';
import { DeviceStoreManager, UserStoreManager } from './store_manager';

// Local time, as the phone has it; Jest runs in a fixed zone.
const NOW = new Date(2027, 0, 4, 10, 30);

/**
 * The defaults give a positive balance and a next payment, so buildReminders accepts the loan
 * unless `changes` says otherwise. The account code follows the due date, which means two loans
 * built for the same date share their reminder ids, and a test that needs a separate loan passes
 * its own acntCode.
 */
function loan(due: string, changes: Record<string, unknown> = {}): LoanInfoModel {
  return LoanInfoModel.fromJson(
    new JSONValue({
      acntCode: `L-${due}`,
      prodName: 'Цалингийн зээл',
      princBal: 1_000_000,
      nextSchdDate: due,
      nextSchdTotal: 304_000,
      ...changes,
    }),
  );
}

/**
 * Reads the timestamp back in local time, the zone the schedule is built in. Months count from 0,
 * hence the + 1, and only the minutes are padded: 9:00, not 09:00.
 */
const when = (n: { at: number }) => {
  const d = new Date(n.at);
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()} ${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`;
};

describe('the schedule of reminders', () => {
  // NOW is 4 January 10:30. A loan due on the 9th gives the 6th and the 9th; one due on the 6th
  // loses the 3rd, already past; one due on the 4th loses even its own day, because 09:00 is
  // before 10:30.
  test.each([
    [
      'due in 5 days: three days before and on the day',
      loan('2027-01-09'),
      ['2027/1/6 9:00', '2027/1/9 9:00'],
    ],
    [
      'due in 2 days: the day before-three is past, the day itself stays',
      loan('2027-01-06'),
      ['2027/1/6 9:00'],
    ],
    ['due today after 09:00: nothing is left ahead', loan('2027-01-04'), []],
    ['overdue: its date is past', loan('2026-12-28', { overdueDayCount: 7 }), []],
    ['paid off', loan('2027-01-09', { princBal: 0, nextSchdTotal: 0 }), []],
    ['no next payment', loan('', { nextSchdTotal: 0 }), []],
    [
      'a date-time from the server counts by its day',
      loan('2027-01-09 00:00:00'),
      ['2027/1/6 9:00', '2027/1/9 9:00'],
    ],
  ])('%s', (_name, given, times) => {
    expect(buildReminders([given], NOW, false).map(when)).toEqual(times);
  });

  test.each([
    [false, 'Цалингийн зээл: 304,000₮ төлөх өдөр 2027/01/09'],
    // Hidden amounts stay hidden on a locked screen too.
    [true, 'Цалингийн зээл: төлөх өдөр 2027/01/09'],
  ])('amounts hidden = %p: "%s"', (masked, body) => {
    // Both reminders of a loan carry the same body, so checking the first, the one three days
    // ahead, is enough.
    const [first] = buildReminders([loan('2027-01-09')], NOW, masked);
    expect(first.body).toBe(body);
    expect(first.payload).toBe(kReminderPayload);
  });
});

describe('scheduling on the device', () => {
  let fake: FakePlatform;
  beforeEach(async () => {
    fake = createFakePlatform();
    setPlatform(fake);
    await UserStoreManager.shared.init();
    await DeviceStoreManager.shared.init();
    // Without a stored choice the amounts are hidden, so the tests that expect them in the text
    // need this explicit false.
    await UserStoreManager.shared.write(kSecureLoan, false);
  });
  afterEach(() => fake.cleanup());

  // Sorted, so the expectations do not depend on the order in which reminders were scheduled.
  const pending = () => [...fake.notifications.pending.values()].map((n) => n.body).sort();

  test('the same list twice schedules nothing new; a changed amount replaces, a paid-off loan cancels', async () => {
    const a = loan('2027-01-09');
    const b = loan('2027-01-20', { acntCode: 'B', prodName: 'Автомашины зээл' });
    await Reminders.sync([a, b], NOW);
    // Two loans with two reminders each: 6 and 9 January for the first, 17 and 20 January for the
    // second.
    expect(fake.notifications.pending.size).toBe(4);
    const calls = fake.notifications.calls.length;

    await Reminders.sync([a, b], NOW);
    // An equal count shows that the second sync neither cancelled nor scheduled: each wanted
    // reminder matched a present one in time, title and body.
    expect(fake.notifications.calls.length).toBe(calls);

    const aMore = loan('2027-01-09', { nextSchdTotal: 310_000 });
    const bPaid = loan('2027-01-20', { acntCode: 'B', princBal: 0, nextSchdTotal: 0 });
    // The first loan keeps its ids, as account and date are the same, but its body differs, so
    // both reminders are cancelled and scheduled anew. The paid-off loan yields no wanted
    // reminders, so its two are cancelled, leaving two of four.
    await Reminders.sync([aMore, bPaid], NOW);
    expect(pending()).toEqual([
      'Цалингийн зээл: 310,000₮ төлөх өдөр 2027/01/09',
      'Цалингийн зээл: 310,000₮ төлөх өдөр 2027/01/09',
    ]);
  });

  test('a customer who hides amounts (the first run does) gets reminders without them', async () => {
    await UserStoreManager.shared.deleteKey(kSecureLoan);
    await Reminders.sync([loan('2027-01-09')], NOW);
    expect(pending()).toEqual(Array(2).fill('Цалингийн зээл: төлөх өдөр 2027/01/09'));
  });

  test('the first list asks for the permission once; refused, nothing is scheduled and nobody asks again', async () => {
    fake.notifications.permissionState = 'undetermined';
    fake.notifications.answer = 'denied';
    await Reminders.sync([loan('2027-01-09')], NOW);
    // The first sync stored kReminderAsked before prompting, so this one checks the permission
    // without asking.
    await Reminders.sync([loan('2027-01-09')], NOW);
    expect(fake.notifications.prompts).toBe(1);
    expect(DeviceStoreManager.shared.data(kReminderAsked)).toBe(true);
    expect(fake.notifications.pending.size).toBe(0);
  });

  test('the switch off cancels and keeps them off; on again asks nothing when allowed', async () => {
    await Reminders.sync([loan('2027-01-09')], NOW);
    expect(await Reminders.setChoice(false)).toBe(false);
    expect(fake.notifications.pending.size).toBe(0);
    // A fresh loan list must not bring the reminders back: with the stored choice false, sync only
    // cancels.
    await Reminders.sync([loan('2027-01-09')], NOW);
    expect(fake.notifications.pending.size).toBe(0);

    expect(await Reminders.setChoice(true)).toBe(true);
    expect(DeviceStoreManager.shared.data(kReminders)).toBe(true);
    // Turning the switch on stores the choice but schedules nothing by itself; the reminders
    // return with the next loan list.
    await Reminders.sync([loan('2027-01-09')], NOW);
    expect(fake.notifications.pending.size).toBe(2);
  });

  test('turned on while the system refuses, the switch stays off', async () => {
    fake.notifications.permissionState = 'denied';
    expect(await Reminders.setChoice(true)).toBe(false);
    // The refused attempt is stored as an explicit false, not left undecided, so later lists
    // schedule nothing.
    expect(Reminders.choice).toBe(false);
  });

  test('a sign-out and a change of customer cancel them; other notifications stay', async () => {
    // Its id lacks the "reminder." prefix, which is how cancelling tells the reminders from other
    // notifications.
    const other = { id: 'other', channelId: '', title: '', body: 'x', at: NOW.getTime() + 1000, payload: '' };
    await fake.notifications.schedule(other);
    // The first customer must be stored before watching starts, because a change from an empty
    // code does not count as a change of customer.
    await UserStoreManager.shared.write(kUser, { custCode: 'C-1' });
    const stop = SessionManager.shared.watchCustomer();
    await Reminders.sync([loan('2027-01-09')], NOW);
    await UserStoreManager.shared.write(kUser, { custCode: 'C-2' });
    // The watcher does not await its cancellation. settled() joins the same queue behind it, so
    // the check below runs after the cancelling is done.
    await Reminders.settled();
    expect([...fake.notifications.pending.keys()]).toEqual(['other']);
    stop();

    await Reminders.sync([loan('2027-01-09')], NOW);
    await UserStoreManager.shared.write(kToken, { access: 'a', refresh: 'r' });
    // No settled() is needed here, as logout itself awaits the cancellation.
    await SessionManager.shared.logout();
    expect([...fake.notifications.pending.keys()]).toEqual(['other']);
  });
});
