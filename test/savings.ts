import type { RunningSandbox } from '@sandbox/index';
import { todayOf } from '@sandbox/money/dates';
import { savingJson, type SavingRow } from '@sandbox/money/savings';
import { savingsOf } from '@sandbox/test_helpers';
import { JSONValue } from '@/library/client/json';
import { SavingDetailModel } from '@/library/client/models/saving_detail_model';

export { savingById } from '@sandbox/test_helpers';

/** The demo customer's seeded savings: the ordinary one, the regular one and the partly pledged one. */
export type SavingKind = 'ordinary' | 'monthly' | 'blocked';

export function savingRow(sb: RunningSandbox, kind: SavingKind): SavingRow {
  const rows = savingsOf(sb, 'active');
  const row = rows.find((s) =>
    kind === 'monthly'
      ? s.is_monthly === 1
      : kind === 'blocked'
        ? s.block_bal > 0
        : !s.is_monthly && !s.block_bal,
  );
  if (!row) throw new Error(`no ${kind} saving`);
  return row;
}

/** The saving as the savings tab hands it over, from the sandbox's own record. */
export function savingOf(sb: RunningSandbox, kind: SavingKind, changes: Record<string, unknown> = {}) {
  const row = savingRow(sb, kind);
  const json = savingJson(sb.ctx.db, row, '', todayOf(sb.ctx.now()));
  return SavingDetailModel.fromJson(new JSONValue({ ...json, ...changes }));
}
