import { DataChanges } from '@/library/core/data_changes';
import { Nav } from '@/library/navigation/navigator';

/** After a request: every page above the tab bar goes, and the loan tab reloads. */
export function finishLoanRequest(): void {
  Nav.popUntilFirst();
  DataChanges.emit('loans');
}
