import { addDays } from 'date-fns/addDays';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import type { LoanInfoModel } from '@/library/client/models/loan_info_model';
import { toCurrency } from '@/library/extensions/money';
import { platform, type ScheduledNotification } from '@/library/platform';
import { readHiddenAmounts } from './hidden_amounts';
import { inReminderOrder, kReminderPayload } from './reminder_queue';
import { kReminderAsked, kReminders, kSecureLoan } from './store_keys';
import { DeviceStoreManager } from './store_manager';

/** The menu switch's label. */
export const kRemindersLabel = 'Төлөлт сануулах';

const kPrefix = 'reminder.';
const kChannel = {
  id: 'payment_reminders',
  name: 'Төлөлтийн сануулга',
  description: 'Зээлийн төлөлтийн өдрийг сануулна.',
};
const kTitle = 'Зээлийн төлөлт';

// Three days before, and on the day; both at 09:00 local time.
const kDaysBefore = [3, 0];
const kHour = 9;

// The day as written in a reminder ("2027/01/09") and in its id ("20270109"), in local time.
// Written out here: date-fns's formatter, with its locale, would come with the first screen only
// for this, as the session manager (there from the start) cancels reminders.
const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date, separator: string) =>
  [String(d.getFullYear()), pad(d.getMonth() + 1), pad(d.getDate())].join(separator);

const amountText = (amount: number) => toCurrency(amount, Number.isInteger(amount) ? 0 : 1);

/**
 * The reminders for a loan list at `now`: two per loan with a next payment, those still ahead.
 * A paid-off loan, one without a next payment and a date already past get none. `masked`: the
 * customer hides amounts, so a reminder on a locked screen names the loan and the date only.
 */
export function buildReminders(
  loans: readonly LoanInfoModel[],
  now: Date,
  masked: boolean,
): ScheduledNotification[] {
  const reminders: ScheduledNotification[] = [];
  for (const loan of loans) {
    if (loan.nextSchdDate === '' || !(loan.nextSchdTotal > 0) || !(loan.princBal > 0)) continue;
    const due = parseISO(loan.nextSchdDate.trim().slice(0, 10));
    if (!isValid(due)) continue;
    const date = dayText(due, '/');
    const body = masked
      ? `${loan.prodName}: төлөх өдөр ${date}`
      : `${loan.prodName}: ${amountText(loan.nextSchdTotal)} төлөх өдөр ${date}`;
    for (const before of kDaysBefore) {
      const at = addDays(due, -before);
      at.setHours(kHour, 0, 0, 0);
      if (at.getTime() <= now.getTime()) continue;
      reminders.push({
        id: `${kPrefix}${loan.acntCode}.${dayText(due, '')}.${before}`,
        channelId: kChannel.id,
        title: kTitle,
        body,
        at: at.getTime(),
        payload: kReminderPayload,
      });
    }
  }
  return reminders;
}

const same = (a: ScheduledNotification, b: ScheduledNotification) =>
  a.at === b.at && a.title === b.title && a.body === b.body;

/**
 * The repayment reminders on this device. Each successful loan list reschedules them: what is
 * already scheduled the same stays, what changed is replaced, what is gone is cancelled.
 */
export const Reminders = {
  /** The customer's choice; undefined: not made yet (on once notifications are allowed). */
  get choice(): boolean | undefined {
    const stored = DeviceStoreManager.shared.data(kReminders);
    return typeof stored === 'boolean' ? stored : undefined;
  },

  /** Whether the switch is shown: on the web only where notifications are already granted. */
  async isOffered(): Promise<boolean> {
    const { device, notifications } = platform();
    if (device.os !== 'web') return true;
    return (await notifications.permission(false).catch(() => 'denied')) === 'granted';
  },

  /** On or off; turning it on asks the system once when the customer has not decided. */
  setChoice(on: boolean): Promise<boolean> {
    return inReminderOrder(async () => {
      const allowed = !on || (await this.allowed(true));
      await DeviceStoreManager.shared.write(kReminders, on && allowed);
      if (!on) await cancelScheduledReminders();
      return on && allowed;
    });
  },

  /** Reschedules for a fresh loan list. The first list asks for the permission, once. */
  sync(loans: readonly LoanInfoModel[], now: Date = new Date()): Promise<void> {
    return inReminderOrder(() => this.reschedule(loans, now));
  },

  /** Resolves once every change asked for so far is done. */
  settled(): Promise<void> {
    return inReminderOrder(async () => undefined);
  },

  async reschedule(loans: readonly LoanInfoModel[], now: Date): Promise<void> {
    if (this.choice === false) return cancelScheduledReminders();
    const firstAsk = this.choice === undefined && DeviceStoreManager.shared.data(kReminderAsked) !== true;
    if (!(await this.allowed(firstAsk))) return;
    const { notifications, device } = platform();
    if (device.os === 'android') await notifications.createChannel(kChannel);
    const wanted = buildReminders(loans, now, readHiddenAmounts(kSecureLoan));
    const present = (await notifications.scheduled()).filter((n) => n.id.startsWith(kPrefix));
    for (const old of present) {
      const next = wanted.find((w) => w.id === old.id);
      if (!next || !same(old, next)) await notifications.cancel(old.id);
    }
    for (const next of wanted) {
      const old = present.find((p) => p.id === next.id);
      if (!old || !same(old, next)) await notifications.schedule(next);
    }
  },

  /** Whether notifications are allowed; `ask`: the system's prompt if the customer has not decided. */
  async allowed(ask: boolean): Promise<boolean> {
    const { notifications } = platform();
    const now = await notifications.permission(false).catch(() => 'denied');
    if (now !== 'undetermined' || !ask) return now === 'granted';
    await DeviceStoreManager.shared.write(kReminderAsked, true);
    return (await notifications.permission(true).catch(() => 'denied')) === 'granted';
  },
};

export async function cancelScheduledReminders(): Promise<void> {
  const { notifications } = platform();
  const present = await notifications.scheduled().catch(() => []);
  for (const n of present) if (n.id.startsWith(kPrefix)) await notifications.cancel(n.id);
}
