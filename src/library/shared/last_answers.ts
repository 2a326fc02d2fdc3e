import { JSONValue } from '@/library/client/json';
import { kLastLoans, kLastProfile, kLastSavings, kLastSchedules, kUser } from './store_keys';
import { UserStoreManager } from './store_manager';

/** The screens that keep their last answer. */
export type LastAnswerSlot = 'loans' | 'savings' | 'schedule' | 'profile';

const slotKeys: Record<LastAnswerSlot, string> = {
  loans: kLastLoans,
  savings: kLastSavings,
  schedule: kLastSchedules,
  profile: kLastProfile,
};

// A slot holds a few answers by id (one loan's schedule each); the sealed value stays small.
const kMaxEntries = 8;

type Entry = { at: number; data: unknown };
type Stored = { owner: string; entries: Record<string, Entry> };

/** A kept answer and when it was answered. */
export type LastAnswer = { at: number; data: JSONValue };

const store = () => UserStoreManager.shared;

/** Whose answers these are: a different customer never sees the last one's rows. */
function currentOwner(): string {
  return store().jsonData(kUser).get('custCode').string;
}

function readSlot(slot: LastAnswerSlot): Stored | undefined {
  const stored = store().data<Stored>(slotKeys[slot]);
  if (typeof stored !== 'object' || stored === null || stored.owner !== currentOwner()) return undefined;
  return typeof stored.entries === 'object' && stored.entries !== null ? stored : undefined;
}

/**
 * The last successful answers of the loan tab, the savings tab, the loan schedules and the profile,
 * sealed in the customer's store: a sign-out wipes them with the rest, and a change of customer
 * drops them (`forgetOtherCustomer`).
 */
export const LastAnswers = {
  read(slot: LastAnswerSlot, id = ''): LastAnswer | undefined {
    const entry = readSlot(slot)?.entries[id];
    if (!entry || typeof entry.at !== 'number') return undefined;
    return { at: entry.at, data: new JSONValue(entry.data) };
  },

  async write(slot: LastAnswerSlot, data: unknown, id = '', at = Date.now()): Promise<void> {
    const entries = { ...readSlot(slot)?.entries, [id]: { at, data: data ?? null } };
    const newest = Object.entries(entries)
      .sort(([, a], [, b]) => b.at - a.at)
      .slice(0, kMaxEntries);
    const next: Stored = { owner: currentOwner(), entries: Object.fromEntries(newest) };
    await store().write(slotKeys[slot], next);
  },

  /** Keeps only the answers of these ids (the schedules of the loans still listed). */
  async keepOnly(slot: LastAnswerSlot, ids: readonly string[]): Promise<void> {
    const stored = readSlot(slot);
    if (!stored) return;
    const kept = Object.entries(stored.entries).filter(([id]) => ids.includes(id));
    if (kept.length === Object.keys(stored.entries).length) return;
    await store().write(slotKeys[slot], { ...stored, entries: Object.fromEntries(kept) });
  },

  /** Drops the answers of anybody but the signed-in customer. */
  async forgetOtherCustomer(): Promise<void> {
    const owner = currentOwner();
    for (const key of Object.values(slotKeys)) {
      const stored = store().data<Stored>(key);
      if (stored !== undefined && (stored as Partial<Stored> | null)?.owner !== owner)
        await store().deleteKey(key);
    }
  },
};
