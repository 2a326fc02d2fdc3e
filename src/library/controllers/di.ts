import { createContext, useContext, useEffect } from 'react';

import { disposeController, initController, readyController } from './base_controller';

/** A class used as a look-up key. */
export type ClassKey<T> = abstract new (...args: any[]) => T;

/** Registers the controllers of one route in its scope when the route is pushed. */
export interface Binding {
  dependencies(scope: Scope): void;
}

type Slot = { factory?: () => unknown; instance?: unknown; created: boolean };

// Keys by class identity, not by name: minified builds may give two classes the same name.
const classIds = new WeakMap<ClassKey<unknown>, number>();
let nextClassId = 1;
function slotKey(cls: ClassKey<unknown>, tag?: string): string {
  let id = classIds.get(cls);
  if (id === undefined) {
    id = nextClassId++;
    classIds.set(cls, id);
  }
  return tag ? `${id}#${tag}` : `${id}`;
}
const label = (cls: ClassKey<unknown>, tag?: string) => (tag ? `${cls.name} (${tag})` : cls.name);

/** Scopes being filled right now; lets a constructor ask which route it belongs to. */
const creating: Scope[] = [];

/**
 * The controllers of one route. Factories run on first `find` (then `onInit`; `onReady` follows
 * after the first frame); `dispose` closes every created instance, newest first.
 */
export class Scope {
  private readonly slots = new Map<string, Slot>();
  private readonly order: unknown[] = [];
  private disposed = false;

  constructor(
    readonly id: string,
    readonly args?: unknown,
    /** Closes the page or modal this scope belongs to, if it is still the one on top. */
    readonly closePage: (result?: unknown) => void = () => undefined,
  ) {}

  /** The scope whose factory is running now (a constructor reading its route's arguments). */
  static get current(): Scope | undefined {
    return creating[creating.length - 1];
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  lazyPut<T>(cls: ClassKey<T>, factory: () => T, tag?: string): void {
    const key = slotKey(cls, tag);
    if (this.slots.get(key)?.created) return;
    this.slots.set(key, { factory, created: false });
  }

  isRegistered(cls: ClassKey<unknown>, tag?: string): boolean {
    return this.slots.has(slotKey(cls, tag));
  }

  /** The instance, created on first use; undefined when the class is not registered here. */
  tryFind<T>(cls: ClassKey<T>, tag?: string, inRender = false): T | undefined {
    const slot = this.slots.get(slotKey(cls, tag));
    if (!slot) return undefined;
    if (!slot.created) {
      // A screen re-rendering while its route is being removed must not create anything new.
      if (this.disposed || !slot.factory) return undefined;
      creating.push(this);
      try {
        slot.instance = slot.factory();
      } finally {
        creating.pop();
      }
      slot.created = true;
      this.order.push(slot.instance);
      initController(slot.instance, this.closePage);
      // A screen's render marks it ready after commit (useController); any other first use: next turn.
      if (!inRender) queueMicrotask(() => readyController(slot.instance));
    }
    return slot.instance as T;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const instance of [...this.order].reverse()) disposeController(instance);
  }
}

/**
 * The app's dependency container: app-wide instances (`put`) and the live route scopes.
 * `find` looks in the app-wide instances first, then in the route scopes from the top of the stack.
 */
class Container {
  private readonly app = new Map<string, unknown>();
  private readonly scopes: Scope[] = [];

  /** An app-wide instance; it is initialised at once and never disposed. */
  put<T>(cls: ClassKey<T>, instance: T, tag?: string): T {
    this.app.set(slotKey(cls, tag), instance);
    initController(instance);
    queueMicrotask(() => readyController(instance));
    return instance;
  }

  isRegistered(cls: ClassKey<unknown>, tag?: string): boolean {
    if (this.app.has(slotKey(cls, tag))) return true;
    return this.scopes.some((s) => !s.isDisposed && s.isRegistered(cls, tag));
  }

  find<T>(cls: ClassKey<T>, tag?: string): T {
    const found = this.tryFind(cls, tag);
    if (found === undefined) throw new Error(`${label(cls, tag)} is not registered`);
    return found;
  }

  tryFind<T>(cls: ClassKey<T>, tag?: string, inRender = false): T | undefined {
    const key = slotKey(cls, tag);
    if (this.app.has(key)) return this.app.get(key) as T;
    for (let i = this.scopes.length - 1; i >= 0; i--) {
      const found = this.scopes[i].tryFind(cls, tag, inRender);
      if (found !== undefined) return found;
    }
    return undefined;
  }

  /** Removes an app-wide instance (tests). */
  delete(cls: ClassKey<unknown>, tag?: string): void {
    const key = slotKey(cls, tag);
    const instance = this.app.get(key);
    this.app.delete(key);
    disposeController(instance);
  }

  /** A new route scope filled by the binding. */
  openScope(id: string, binding?: Binding, args?: unknown, closePage?: (result?: unknown) => void): Scope {
    const scope = new Scope(id, args, closePage);
    binding?.dependencies(scope);
    this.scopes.push(scope);
    return scope;
  }

  closeScope(scope: Scope): void {
    const i = this.scopes.indexOf(scope);
    if (i >= 0) this.scopes.splice(i, 1);
    scope.dispose();
  }
}

export const container = new Container();

/** The scope of the route a screen is rendered in. */
export const ScopeContext = createContext<Scope | undefined>(undefined);

/**
 * A screen's controller: from its own route's scope first, then the rest of the container
 * (a tab inside the tab bar, the app-wide controller). Throws when nothing registers it.
 */
export function useController<T>(cls: ClassKey<T>, tag?: string): T {
  const scope = useContext(ScopeContext);
  const instance = scope?.tryFind(cls, tag, true) ?? container.tryFind(cls, tag, true);
  if (instance === undefined) throw new Error(`${label(cls, tag)} is not registered`);
  useEffect(() => {
    readyController(instance);
  }, [instance]);
  return instance;
}
