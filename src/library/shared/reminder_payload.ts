/** What a tap on a reminder hands back: open the loan tab. */
export const kReminderPayload = JSON.stringify({ open: 'loans' });

/** Set by the reminders module once it has loaded, so a sign-out cancels through it at once. */
export const reminderHooks: { cancelAll?: () => Promise<void> } = {};
