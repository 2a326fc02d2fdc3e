/*
 * Drives the change signal with several listeners writing to one log, so the order of entries
 * shows who was called and when.
 */
import { DataChanges } from './data_changes';

test('a change reaches the listeners of its kind, with its id, until each stops listening', () => {
  const heard: string[] = [];
  const stopLoans = DataChanges.listen('loans', (id) => heard.push(`loans ${id}`));
  const stopSavings = DataChanges.listen('savings', (id) => heard.push(`savings ${id}`));
  // A listener that stops while a change is told: the others still hear that change.
  const stopSelf = DataChanges.listen('savings', () => {
    heard.push('once');
    stopSelf();
  });
  const stopLast = DataChanges.listen('savings', (id) => heard.push(`last ${id}`));

  DataChanges.emit('savings', 'A1');
  DataChanges.emit('loans');
  stopLoans();
  stopSavings();
  DataChanges.emit('loans');
  // Only the `stopLast` listener remains, so this adds 'last undefined'; the emit after it stops
  // adds nothing.
  DataChanges.emit('savings');
  stopLast();
  DataChanges.emit('savings');

  expect(heard).toEqual(['savings A1', 'once', 'last A1', 'loans undefined', 'last undefined']);
});

test('a change nobody listens to does nothing', () => {
  expect(() => DataChanges.emit('profile')).not.toThrow();
  // Stopping at once leaves an empty set for this kind, while 'profile' has no set at all; emit
  // must accept both.
  DataChanges.listen('notifications', () => undefined)();
  expect(() => DataChanges.emit('notifications')).not.toThrow();
});
