import type { Obs } from '@/library/core/obs';
import { UserStoreManager } from './store_manager';

/** Whether a tab's amounts are hidden: they are until the customer has chosen to show them on this device. */
export function readHiddenAmounts(key: string): boolean {
  const stored = UserStoreManager.shared.data(key);
  return typeof stored === 'boolean' ? stored : true;
}

/** The eye's tap: the choice stored first, then shown as stored. */
export async function toggleHiddenAmounts(key: string, isSecure: Obs<boolean>): Promise<void> {
  await UserStoreManager.shared.write(key, !isSecure.value);
  isSecure.value = readHiddenAmounts(key);
}
