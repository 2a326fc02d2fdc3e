// Loaded only through import(), so the browser gets it as a chunk of its own when a sign-out needs
// it; the reminders themselves come with the pages' shared code.
export { cancelScheduledReminders } from './reminders';
