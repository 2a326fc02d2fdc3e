import { DebugCounts } from '@/library/core/debug_counts';
import { obs } from '@/library/core/obs';
import { IOButtonModel, IOButtonSize, IOButtonType } from '@/library/components/button/io_button_model';

type Listener = () => void;

// Anything that runs disposers when it closes, e.g. `{ own: (d) => this.own(d) }` in a controller.
export type IODisposerOwner = { own(disposer: () => void): void };

export class IOOtpTimerModel {
  readonly duration = 180;
  readonly resendButton = new IOButtonModel({
    text: 'Код авах',
    size: IOButtonSize.tiny,
    type: IOButtonType.secondary,
  });

  private readonly left = obs(this.duration);
  private readonly listeners = new Set<Listener>();
  private timer: ReturnType<typeof setInterval> | null = null;
  private ticks = 0;
  private startedAt = 0;
  private disposed = false;

  constructor(owner?: IODisposerOwner) {
    owner?.own(() => this.dispose());
  }

  get remaining(): number {
    return this.left.value;
  }

  get minute(): string {
    // Padded to two digits: 179 seconds left read as "02" and "59".
    return String(Math.floor(this.remaining / 60)).padStart(2, '0');
  }

  get second(): string {
    return String(this.remaining % 60).padStart(2, '0');
  }

  startTimer(): void {
    if (this.disposed) return;
    this.endTimer();
    this.left.value = this.duration;
    this.ticks = 0;
    this.startedAt = Date.now();
    this.timer = setInterval(() => this.tick(), 1000);
    DebugCounts.up('timers');
    this.notify();
  }

  endTimer(): void {
    // Makes repeated calls harmless and keeps the debug count balanced, one down for each up. The
    // remaining time is left untouched.
    if (this.timer == null) return;
    clearInterval(this.timer);
    this.timer = null;
    DebugCounts.down('timers');
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  // Stops the countdown for good once its screen is gone.
  dispose(): void {
    this.disposed = true;
    this.endTimer();
    this.listeners.clear();
  }

  // Reaches 0 on the 180th tick and stops on the next one. A phone that held the app's timers in
  // the background skips the seconds that passed meanwhile: the code expires on the server's clock.
  private tick(): void {
    this.ticks += 1;
    if (this.remaining < 1) {
      this.left.value = 0;
      this.endTimer();
    } else {
      const elapsed = Math.max(this.ticks, Math.floor((Date.now() - this.startedAt) / 1000));
      this.left.value = Math.max(0, this.duration - elapsed);
    }
    this.notify();
  }

  private notify(): void {
    // Iterates over a copy, so listeners may add or remove themselves while being called.
    for (const listener of [...this.listeners]) listener();
  }
}
