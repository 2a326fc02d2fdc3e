import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';

import { kServerErrorMessage } from '@/library/client/io_client';
import type { IOResponse } from '@/library/client/io_response';
import type { JSONValue } from '@/library/client/json';
import { DataChanges } from '@/library/core/data_changes';
import { obs } from '@/library/core/obs';
import { Connectivity, kOfflineText } from './connectivity';
import { LastAnswers, type LastAnswerSlot } from './last_answers';

/** "Сүлжээнд холбогдоогүй байна · HH:mm-ийн мэдээлэл"; an answer of another day names its date. */
export function offlineBandText(answeredAt: number | null, now: Date = new Date()): string {
  if (answeredAt === null) return kOfflineText;
  const at = new Date(answeredAt);
  const time = format(at, isSameDay(at, now) ? 'HH:mm' : 'yyyy/MM/dd HH:mm');
  return `${kOfflineText} · ${time}-ийн мэдээлэл`;
}

/** How a load went, for the screen that shows it. */
export type LoadOutcome<T> =
  /** A fresh answer to show; `saved` once it is kept for next time. */
  | { kind: 'answer'; value: T; saved: Promise<void> }
  /**
   * No answer: the kept one when the screen showed nothing yet, and the band. `message` is for a
   * screen with nothing to show at all.
   */
  | { kind: 'unanswered'; kept: T | undefined; message: string }
  /** The server refused: its message, as ever. */
  | { kind: 'refused'; message: string };

/**
 * What a list shows after a load: the answer's rows, the kept ones, or those it had; and the
 * message over it. A list with rows under the band needs no message; an empty one says why.
 */
export function listAfter<T>(
  outcome: LoadOutcome<readonly T[]>,
  shown: readonly T[],
): { rows: readonly T[]; error: string | null } {
  switch (outcome.kind) {
    case 'answer':
      return { rows: outcome.value, error: null };
    case 'refused':
      return { rows: shown, error: outcome.message };
    case 'unanswered': {
      const rows = outcome.kept ?? shown;
      return { rows, error: rows.length > 0 ? null : outcome.message };
    }
  }
}

/**
 * One screen's last-known data. Offline, or when a load got no answer, the screen keeps its rows
 * (or shows the kept ones) under the band; the band goes with the next answer. Money actions look
 * at `isOffline`. No request goes out while offline: the screen reloads once the network is back.
 */
export class LastKnown<T> {
  /** When the data on show was answered; null until some is shown. */
  readonly answeredAt = obs<number | null>(null);
  /** The last load got no answer. */
  readonly unanswered = obs(false);

  constructor(
    private readonly slot: LastAnswerSlot,
    private readonly read: (data: JSONValue) => T,
    private readonly id = '',
  ) {}

  get isOffline(): boolean {
    return !Connectivity.shared.isOnline.value;
  }

  /** The band over the screen, or null while it shows a fresh answer online. */
  get band(): string | null {
    return this.isOffline || this.unanswered.value ? offlineBandText(this.answeredAt.value) : null;
  }

  /** Why money actions are off (the band's text), or null while they work. */
  get moneyOff(): string | null {
    return this.isOffline ? this.band : null;
  }

  /** For a screen whose data is already at hand (the profile): the time it was answered. */
  recall(): void {
    this.answeredAt.value = LastAnswers.read(this.slot, this.id)?.at ?? null;
  }

  /** Runs `reload` once each time the network comes back; returns the unsubscribe. */
  onReconnect(reload: () => void): () => void {
    return DataChanges.listen('connection', () => reload());
  }

  /**
   * The load itself: skipped offline, kept on success. `unanswered.kept` is only handed out while
   * the screen shows nothing yet; rows already on show stay as they are.
   */
  async load<R extends T | null>(
    call: () => Promise<IOResponse<R>>,
    isCurrent: () => boolean = () => true,
  ): Promise<LoadOutcome<T> | undefined> {
    if (this.isOffline) return this.noAnswer(kOfflineText);
    const response = await call();
    if (!isCurrent()) return undefined;
    if (response.isTransportFailure) return this.noAnswer(response.message);
    if (!response.isSuccess || response.data === null) {
      return { kind: 'refused', message: response.isSuccess ? kServerErrorMessage : response.message };
    }
    const at = Date.now();
    this.unanswered.value = false;
    this.answeredAt.value = at;
    // A store that cannot keep it costs only the next offline visit.
    const saved = LastAnswers.write(this.slot, response.source, this.id, at).catch(() => undefined);
    return { kind: 'answer', value: response.data as T, saved };
  }

  private noAnswer(message: string): LoadOutcome<T> {
    this.unanswered.value = true;
    if (this.answeredAt.value !== null) return { kind: 'unanswered', kept: undefined, message };
    const kept = LastAnswers.read(this.slot, this.id);
    if (!kept) return { kind: 'unanswered', kept: undefined, message };
    this.answeredAt.value = kept.at;
    return { kind: 'unanswered', kept: this.read(kept.data), message };
  }
}
