import { DebugCounts } from '@/library/core/debug_counts';

export type TimerHandle = number;

type Life = {
  inited: boolean;
  ready: boolean;
  closed: boolean;
  timers: Map<TimerHandle, { id: ReturnType<typeof setTimeout>; repeating: boolean }>;
  disposers: Set<() => void>;
  nextHandle: number;
  closePage?: (result?: unknown) => void;
};

const lives = new WeakMap<BaseController, Life>();

function lifeOf(c: BaseController): Life {
  let life = lives.get(c);
  if (!life) {
    life = {
      inited: false,
      ready: false,
      closed: false,
      timers: new Map(),
      disposers: new Set(),
      nextHandle: 1,
    };
    lives.set(c, life);
  }
  return life;
}

/**
 * Base of every controller.
 *
 * Lifecycle (driven by the route scope or the app-wide container, never called by hand):
 * - `onInit()` right after the controller is created (first use by its screen);
 * - `onReady()` once, after the first frame that used it;
 * - `onClose()` when its route leaves the stack; afterwards every timer, repeating timer and
 *   disposer registered through `setTimer` / `setRepeating` / `own` is cancelled, and new ones
 *   are refused, so a closed screen leaves nothing running.
 *
 * Overrides call `super.onInit()` / `super.onClose()` first.
 */
export class BaseController {
  onInit(): void {}

  onReady(): void {}

  onClose(): void {}

  /**
   * Closes this controller's own page (or dialog) with a result, and only while it is the one on
   * top: after a wait the customer may have left it already, and nothing else must close.
   */
  protected closePage(result?: unknown): void {
    const life = lifeOf(this);
    if (!life.closed) life.closePage?.(result);
  }

  /** True once the controller was disposed. */
  protected get isClosed(): boolean {
    return lifeOf(this).closed;
  }

  /** A one-shot timer cancelled with the controller. */
  protected setTimer(fn: () => void, ms: number): TimerHandle {
    return this.addTimer(fn, ms, false);
  }

  /** A repeating timer cancelled with the controller. */
  protected setRepeating(fn: () => void, ms: number): TimerHandle {
    return this.addTimer(fn, ms, true);
  }

  protected clearTimer(handle: TimerHandle | undefined | null): void {
    if (handle == null) return;
    const life = lifeOf(this);
    const timer = life.timers.get(handle);
    if (!timer) return;
    if (timer.repeating) clearInterval(timer.id);
    else clearTimeout(timer.id);
    life.timers.delete(handle);
    DebugCounts.down('timers');
  }

  /** Runs the disposer (a MobX reaction, a store listener, a subscription) when the controller closes. */
  protected own(disposer: () => void): void {
    const life = lifeOf(this);
    if (life.closed) {
      disposer();
      return;
    }
    life.disposers.add(disposer);
  }

  private addTimer(fn: () => void, ms: number, repeating: boolean): TimerHandle {
    const life = lifeOf(this);
    if (life.closed) return 0;
    const handle = life.nextHandle++;
    const id = repeating
      ? setInterval(fn, ms)
      : setTimeout(() => {
          if (life.timers.delete(handle)) DebugCounts.down('timers');
          fn();
        }, ms);
    life.timers.set(handle, { id, repeating });
    DebugCounts.up('timers');
    return handle;
  }
}

/** Runs `onInit` once; `closePage` closes the page the controller belongs to. */
export function initController(c: unknown, closePage?: (result?: unknown) => void): void {
  if (!(c instanceof BaseController)) return;
  const life = lifeOf(c);
  if (life.inited) return;
  life.inited = true;
  life.closePage = closePage;
  DebugCounts.up('controllers');
  c.onInit();
}

/** Runs `onReady` once, unless the controller is already closed. */
export function readyController(c: unknown): void {
  if (!(c instanceof BaseController)) return;
  const life = lifeOf(c);
  if (!life.inited || life.ready || life.closed) return;
  life.ready = true;
  c.onReady();
}

/** Runs `onClose` once, then cancels everything the controller owns. */
export function disposeController(c: unknown): void {
  if (!(c instanceof BaseController)) return;
  const life = lifeOf(c);
  if (life.closed) return;
  try {
    if (life.inited) c.onClose();
  } finally {
    life.closed = true;
    for (const [, timer] of life.timers) {
      if (timer.repeating) clearInterval(timer.id);
      else clearTimeout(timer.id);
      DebugCounts.down('timers');
    }
    life.timers.clear();
    const disposers = [...life.disposers];
    life.disposers.clear();
    for (const d of disposers) d();
    if (life.inited) DebugCounts.down('controllers');
  }
}
