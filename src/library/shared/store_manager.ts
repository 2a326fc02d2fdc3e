import { JSONValue } from '@/library/client/json';
import { DebugCounts } from '@/library/core/debug_counts';
import { platform, type GuardedRead } from '@/library/platform';
import { GUARDED_KEYS, kInstallationId, kStoreDevice, kStoreUser, SEALED_KEYS } from './store_keys';

type Listener = (value: unknown) => void;

/** What opening a guarded value came to: the whole value, a cancelled prompt, or a value gone for good. */
export type UnlockResult = { value: unknown } | { cancelled: true } | { gone: true };

function pick(value: unknown, fields: readonly string[]): Record<string, unknown> {
  const source = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  return Object.fromEntries(fields.filter((f) => f in source).map((f) => [f, source[f]]));
}

const fieldsOf = (value: unknown): string[] =>
  typeof value === 'object' && value !== null ? Object.keys(value) : [];

// What the container file holds in place of a sealed value; the value itself is in the secret store.
const SEALED_MARK = '$sealed';

const isSealedMark = (v: unknown): boolean =>
  typeof v === 'object' && v !== null && (v as Record<string, unknown>)[SEALED_MARK] === true;

/**
 * One persistent container of JSON values. Reads come from memory after `initStore`; every write
 * is persisted (and read back) before it resolves. Sealed keys never reach the container file in
 * clear: their values live in the platform's secret store.
 */
export class StoreManager {
  folderPath = '';
  private container: string | undefined;
  private values = new Map<string, unknown>();
  private readonly listeners = new Map<string, Set<Listener>>();
  // Writes of one container run one after another, so no two saves race on the same file.
  private queue: Promise<unknown> = Promise.resolve();

  async initStore(container: string): Promise<void> {
    const { storage, secrets } = platform();
    this.folderPath = storage.folderPath;
    const raw = await storage.load(container);
    const values = new Map<string, unknown>();
    let migrate = false;
    for (const [key, value] of Object.entries(raw)) {
      if (!SEALED_KEYS.has(key)) {
        values.set(key, value);
      } else if (isSealedMark(value)) {
        const sealed = await secrets.get(this.secretName(container, key)).catch(() => null);
        const opened = sealed === null ? undefined : parseOrUndefined(sealed);
        if (opened !== undefined) values.set(key, opened);
        else migrate = true;
      } else {
        // A clear value from an older build: kept, and sealed right away.
        values.set(key, value);
        migrate = true;
      }
    }
    // A guarded value saved whole where the platform did not bind it then (a browser before its
    // authenticator sealed the sign-in) holds more than its readable fields: it goes, and with it
    // the password it kept where the profile's own key opens it.
    const exposed = [...GUARDED_KEYS].filter(
      ([key, fields]) =>
        secrets.guarded !== undefined && fieldsOf(values.get(key)).some((f) => !fields.includes(f)),
    );
    for (const [key] of exposed) values.delete(key);
    this.container = container;
    this.values = values;
    if (migrate || exposed.length > 0) {
      await this.enqueue(async () => {
        for (const [key] of exposed) await secrets.delete(this.secretName(container, key));
        for (const key of SEALED_KEYS) {
          if (values.has(key))
            await secrets.set(this.secretName(container, key), JSON.stringify(values.get(key)));
        }
        await this.persist(values);
      });
    }
  }

  async write(key: string, value: unknown): Promise<void> {
    if (value === undefined) return this.deleteKey(key);
    const container = this.opened();
    // Stored as plain JSON, so a later read never hands out the caller's mutable object.
    const stored: unknown = JSON.parse(JSON.stringify(value));
    let kept: unknown = stored;
    await this.enqueue(async () => {
      const sealed = SEALED_KEYS.has(key);
      const secretName = this.secretName(container, key);
      const before = this.values.get(key);
      const guarded = this.guardedFields(key);
      if (guarded) {
        // The whole value behind the biometric check; only its readable fields beside the others.
        await platform().secrets.guarded!.set(secretName, JSON.stringify(stored));
        kept = pick(stored, guarded);
      }
      if (sealed) await platform().secrets.set(secretName, JSON.stringify(kept));
      const next = new Map(this.values);
      next.set(key, kept);
      try {
        await this.persist(next);
      } catch (error) {
        // The file kept the old state: so must the secret, or a restart would read the new value.
        if (sealed) {
          const { secrets } = platform();
          await (
            before === undefined
              ? secrets.delete(secretName)
              : secrets.set(secretName, JSON.stringify(before))
          ).catch(() => undefined);
        }
        throw error;
      }
      this.values = next;
    });
    this.notify(key, kept);
  }

  /**
   * Changes some fields of a value. A guarded value keeps its whole self behind the biometric check
   * and takes the new fields into its readable part, which wins when it is opened.
   */
  async patch(key: string, fields: Record<string, unknown>): Promise<void> {
    const current = this.data(key);
    const merged = { ...(typeof current === 'object' && current !== null ? current : {}), ...fields };
    if (!this.guardedFields(key)) return this.write(key, merged);
    const container = this.opened();
    const stored: unknown = JSON.parse(JSON.stringify(merged));
    await this.enqueue(async () => {
      await platform().secrets.set(this.secretName(container, key), JSON.stringify(stored));
      const next = new Map(this.values);
      next.set(key, stored);
      this.values = next;
    });
    this.notify(key, stored);
  }

  /**
   * The whole value of a guarded key, after the system's biometric prompt where the platform binds
   * it (elsewhere it is already all in memory). A value that no longer opens (the phone's set of
   * fingers or faces changed) is dropped: the customer signs in with the password again.
   */
  async unlock(key: string, prompt: string): Promise<UnlockResult> {
    const container = this.opened();
    if (!this.values.has(key)) return { gone: true };
    const visible = this.values.get(key);
    if (!this.guardedFields(key)) return { value: visible };
    const read = await platform()
      .secrets.guarded!.get(this.secretName(container, key), prompt)
      .catch((): GuardedRead => ({ cancelled: true }));
    if ('value' in read) {
      const whole = parseOrUndefined(read.value);
      if (typeof whole === 'object' && whole !== null) return { value: { ...whole, ...(visible as object) } };
    } else if ('cancelled' in read) {
      return { cancelled: true };
    }
    await this.deleteKey(key);
    return { gone: true };
  }

  // The readable fields of a key the platform binds to the biometric check; undefined otherwise.
  private guardedFields(key: string): readonly string[] | undefined {
    return platform().secrets.guarded ? GUARDED_KEYS.get(key) : undefined;
  }

  data<T = unknown>(key: string): T | undefined {
    this.opened();
    return this.values.get(key) as T | undefined;
  }

  jsonData(key: string): JSONValue {
    const value = this.data(key);
    return value === undefined ? JSONValue.empty : new JSONValue(value);
  }

  hasData(key: string): boolean {
    this.opened();
    return this.values.has(key);
  }

  async deleteKey(key: string): Promise<void> {
    const container = this.opened();
    let existed = false;
    await this.enqueue(async () => {
      existed = this.values.has(key);
      if (existed) {
        const next = new Map(this.values);
        next.delete(key);
        await this.persist(next);
        this.values = next;
      }
      if (SEALED_KEYS.has(key)) await platform().secrets.delete(this.secretName(container, key));
      if (this.guardedFields(key)) await this.deleteGuarded(container, key);
    });
    if (existed) this.notify(key, undefined);
  }

  async deleteStore(): Promise<void> {
    const container = this.opened();
    let removed: string[] = [];
    await this.enqueue(async () => {
      removed = [...this.values.keys()];
      await this.persist(new Map());
      this.values = new Map();
      for (const key of SEALED_KEYS) await platform().secrets.delete(this.secretName(container, key));
      for (const key of GUARDED_KEYS.keys())
        if (this.guardedFields(key)) await this.deleteGuarded(container, key);
    });
    removed.forEach((key) => this.notify(key, undefined));
  }

  /** Calls `cb` after every write or removal of `key`; returns the unsubscribe function. */
  listen(key: string, cb: (value: unknown) => void): () => void {
    let set = this.listeners.get(key);
    if (!set) {
      set = new Set();
      this.listeners.set(key, set);
    }
    // One entry per subscription, so the same callback subscribed twice unsubscribes twice.
    const entry: Listener = (value) => cb(value);
    set.add(entry);
    DebugCounts.up('storeListeners');
    let active = true;
    return () => {
      if (!active) return;
      active = false;
      set.delete(entry);
      DebugCounts.down('storeListeners');
    };
  }

  private opened(): string {
    if (this.container === undefined) {
      throw new Error('StoreManager: initStore must complete before the store is used');
    }
    return this.container;
  }

  // A guarded item the system already invalidated may refuse even its removal: it is gone anyway.
  private async deleteGuarded(container: string, key: string): Promise<void> {
    await platform()
      .secrets.guarded!.delete(this.secretName(container, key))
      .catch(() => undefined);
  }

  private secretName(container: string, key: string): string {
    return `${container}.${key}`;
  }

  private async persist(values: Map<string, unknown>): Promise<void> {
    const contents: Record<string, unknown> = {};
    for (const [key, value] of values) {
      contents[key] = SEALED_KEYS.has(key) ? { [SEALED_MARK]: true } : value;
    }
    await platform().storage.save(this.opened(), contents);
  }

  private enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.queue.then(task, task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private notify(key: string, value: unknown): void {
    const set = this.listeners.get(key);
    if (!set) return;
    for (const cb of [...set]) {
      try {
        cb(value);
      } catch {
        // one failing listener must not keep the others from hearing about the change
      }
    }
  }
}

function parseOrUndefined(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The signed-in customer's container; wiped at sign-out. */
export class UserStoreManager extends StoreManager {
  static readonly shared = new UserStoreManager();

  init(): Promise<void> {
    return this.initStore(kStoreUser);
  }
}

/** The device's container; survives sign-out. */
export class DeviceStoreManager extends StoreManager {
  static readonly shared = new DeviceStoreManager();

  async init(): Promise<void> {
    await this.initStore(kStoreDevice);
    // Where the platform has no build identifier (the web), a random one stands for the device.
    if (platform().device.buildId === null && !this.hasData(kInstallationId)) {
      await this.write(kInstallationId, randomInstallationId());
    }
  }
}

function randomInstallationId(): string {
  const bytes = new Uint8Array(16);
  const c = (globalThis as { crypto?: Crypto }).crypto;
  if (c?.getRandomValues) c.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
