import { DataChanges } from '@/library/core/data_changes';
import { obs } from '@/library/core/obs';
import { platform } from '@/library/platform';

/**
 * Whether the device has a network, as the platform reports it. Coming back online tells every
 * open screen to reload once ('connection'); going offline only changes what they show.
 */
export class Connectivity {
  static readonly shared = new Connectivity();

  readonly isOnline = obs(true);
  private unsubscribe: (() => void) | undefined;

  /** Follows the platform's network from now on; start-up runs it once the stores are open. */
  start(): void {
    this.stop();
    const port = platform().connectivity;
    this.isOnline.value = port.isOnline();
    this.unsubscribe = port.listen((online) => this.update(online));
  }

  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.isOnline.value = true;
  }

  private update(online: boolean): void {
    const cameBack = online && !this.isOnline.value;
    this.isOnline.value = online;
    if (cameBack) DataChanges.emit('connection');
  }
}

export const kOfflineText = 'Сүлжээнд холбогдоогүй байна';
/** Said at once instead of sending a request with no network. */
export const kOfflineRetryText = `${kOfflineText}. Холболтоо шалгаад дахин оролдоно уу.`;

/** True when a request would go nowhere: it is not sent, the customer is told. */
export const isOffline = (): boolean => !Connectivity.shared.isOnline.value;
