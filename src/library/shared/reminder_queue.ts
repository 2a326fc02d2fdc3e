// Apart from the reminders themselves, which the first screen does not load: the tap's payload and
// the order of changes, so a change asked for before they load still keeps its place.

/** What a tap on a repayment reminder hands back: open the loan tab. */
export const kReminderPayload = JSON.stringify({ open: 'loans' });

// One change at a time: a switch turned off while a list reschedules must end with none.
let queue: Promise<unknown> = Promise.resolve();
export function inReminderOrder<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  return run;
}

/** Sign-out, a change of customer: the reminders go in their turn; a failure leaves nothing to undo. */
export function cancelAllReminders(): Promise<void> {
  return inReminderOrder(() => import('./reminder_cancel').then((m) => m.cancelScheduledReminders())).catch(
    () => undefined,
  );
}
