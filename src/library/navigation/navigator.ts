import { createElement } from 'react';

import { container, Scope, ScopeContext } from '@/library/controllers/di';
import { obs } from '@/library/core/obs';
import { Modal, type ModalKind } from './modal_host';
import { isOpenerPage, type PageModule, type PageName, type PageTable, type ScreenPage } from './page';
import { stack } from './stack';
import type { StackState } from './stack_types';

export type PageParams = { pageId: string };

export type PageLoadState = 'loading' | 'ready' | 'failed';

type PageEntry = {
  id: string;
  name: string;
  args: unknown;
  scope: Scope;
  state: PageLoadState;
  page?: ScreenPage<unknown>;
  listeners: Set<() => void>;
  // Set once the route is seen in the navigation state; only then may its absence dispose it.
  seen: boolean;
  result?: unknown;
  resolve?: (value: unknown) => void;
};

/** Arguments of `Nav.push`: none for a page without arguments. */
// A page whose arguments may be left out (`pageName<Args | void>`) takes them as an option.
export type PageArgs<A> = [A] extends [void] ? [] : void extends A ? [args?: A] : [args: A];

export const kPageLoadFailed = 'Хуудсыг ачаалж чадсангүй. Интернэт холболтоо шалгаад дахин оролдоно уу.';

let table: PageTable = {};
// How a page that could not be loaded is told; the navigator view sets it, as it draws with the kit.
let reportLoadFailed: () => void = () => undefined;
const modules = new Map<string, PageModule>();
const loading = new Map<string, Promise<PageModule>>();
const entries = new Map<string, PageEntry>();
let nextPageId = 1;

const isPromise = (value: unknown): value is Promise<PageModule> =>
  typeof (value as Promise<PageModule> | undefined)?.then === 'function';

/**
 * The page's module: itself when it is there already (loaded before, or part of the first bundle),
 * else a promise of it. A failed load is tried anew next time.
 */
function loadModule(name: string): PageModule | Promise<PageModule> {
  const loaded = modules.get(name);
  if (loaded) return loaded;
  let pending = loading.get(name);
  if (!pending) {
    let result: PageModule | Promise<PageModule>;
    try {
      result = table[name].load();
    } catch (error) {
      return Promise.reject(error);
    }
    if (!isPromise(result)) {
      modules.set(name, result);
      return result;
    }
    pending = result.then(
      (module) => {
        modules.set(name, module);
        loading.delete(name);
        return module;
      },
      (error: unknown) => {
        loading.delete(name);
        throw error;
      },
    );
    loading.set(name, pending);
  }
  return pending;
}

function setState(entry: PageEntry, state: PageLoadState): void {
  entry.state = state;
  for (const listener of [...entry.listeners]) listener();
}

function fill(entry: PageEntry, module: PageModule): void {
  if (!entries.has(entry.id)) return;
  entry.page = module as ScreenPage<unknown>;
  entry.page.binding?.(entry.args).dependencies(entry.scope);
  setState(entry, 'ready');
}

function load(entry: PageEntry): void {
  const module = loadModule(entry.name);
  if (!isPromise(module)) {
    fill(entry, module);
    return;
  }
  setState(entry, 'loading');
  module.then(
    (module) => fill(entry, module),
    () => {
      if (!entries.has(entry.id)) return;
      setState(entry, 'failed');
      // The page closes itself when it can; a first page stays and offers to try again.
      if (focusedEntry() === entry && stack.canGoBack()) stack.pop();
      reportLoadFailed();
    },
  );
}

function openEntry(name: string, args: unknown): PageEntry {
  const id = `p${nextPageId++}`;
  const entry = { id, name, args, state: 'loading', listeners: new Set(), seen: false } as PageEntry;
  entry.scope = container.openScope(id, undefined, args, (result) => closeOwn(entry, result));
  entries.set(id, entry);
  load(entry);
  return entry;
}

function closePage(entry: PageEntry): void {
  entries.delete(entry.id);
  container.closeScope(entry.scope);
  const resolve = entry.resolve;
  entry.resolve = undefined;
  resolve?.(entry.result);
}

function focusedEntry(): PageEntry | undefined {
  if (!stack.isReady()) return undefined;
  const route = stack.currentRoute();
  const pageId = (route?.params as PageParams | undefined)?.pageId;
  return pageId ? entries.get(pageId) : undefined;
}

// A page closes only itself: once the customer has left it, nothing else is popped.
function closeOwn(entry: PageEntry, result: unknown): void {
  if (focusedEntry() !== entry || !stack.canGoBack()) return;
  entry.result = result;
  stack.pop();
}

const modalKinds: Record<string, ModalKind> = { dialog: 'dialog', sheet: 'sheet', page: 'page' };

async function openModal(name: string, args: unknown): Promise<unknown> {
  let module: PageModule;
  try {
    module = await loadModule(name);
  } catch {
    reportLoadFailed();
    return undefined;
  }
  if (isOpenerPage(module)) return module.open(args);
  const page = module as ScreenPage<unknown>;
  const id = `m${nextPageId++}`;
  let closeModal: ((result?: unknown) => void) | undefined;
  const scope = container.openScope(id, page.binding?.(args), args, (result) => closeModal?.(result));
  // A page pushed from the modal is shown above it: the modal waits hidden until its page is on
  // top again (or has gone, when it shows so that it can still be closed).
  const anchor = focusedEntry();
  const opened = Modal.open<unknown>({
    kind: modalKinds[page.presentation ?? 'dialog'] ?? 'dialog',
    dismissible: page.dismissible?.(args) ?? true,
    handleRole: page.handleRole,
    shown: anchor ? () => !entries.has(anchor.id) || focusedEntry() === anchor : undefined,
    render: () => createElement(ScopeContext.Provider, { value: scope }, createElement(page.screen)),
  });
  closeModal = opened.close;
  try {
    return await opened.result;
  } finally {
    container.closeScope(scope);
  }
}

/**
 * The navigator service over the one root native stack. Pages are opened by name; each name's
 * module loads the first time one of its pages opens.
 *
 * - `push(name, args?)`: opens the page (a stack page, or a dialog or sheet the page module asks
 *   for); resolves with the value it is closed with (undefined for a back gesture, a stack reset,
 *   or a destination not built yet).
 * - `pop(result?)`: closes the top page with a result.
 * - `popUntilFirst()`: back to the first route of the stack.
 * - `offAll(name, args?)`: replaces the whole stack (and every dismissible modal) by one page.
 * - `has(name)`: whether the destination exists in this build: controls that lead only to pages
 *   not built yet stay hidden.
 * - `currentArgs<T>()`: the arguments of the route whose controller is being created (or, outside
 *   a factory, of the route on top).
 *
 * A route's controllers are disposed when the route leaves the navigation state.
 */
// The page on top, observable, so what runs only while its page is seen can follow it.
const topPage = obs<string | undefined>(undefined);

export const Nav = {
  push<A, R>(name: PageName<A, R>, ...rest: PageArgs<NoInfer<A>>): Promise<R | undefined> {
    const args = rest[0];
    const def = table[name];
    if (!def) return Promise.resolve(undefined);
    if (def.modal) return openModal(name, args) as Promise<R | undefined>;
    if (!stack.isReady()) return Promise.resolve(undefined);
    const entry = openEntry(name, args);
    return new Promise<R | undefined>((resolve) => {
      entry.resolve = resolve as (value: unknown) => void;
      stack.push(name, { pageId: entry.id } satisfies PageParams);
    });
  },

  has(name: PageName<any, any>): boolean {
    return name in table;
  },

  pop(result?: unknown): void {
    if (!stack.isReady() || !stack.canGoBack()) return;
    const top = focusedEntry();
    if (top) top.result = result;
    stack.pop();
  },

  popUntilFirst(): void {
    if (!stack.isReady() || !stack.canGoBack()) return;
    stack.popToTop();
  },

  offAll<A>(name: PageName<A, any>, ...rest: PageArgs<NoInfer<A>>): void {
    if (!stack.isReady() || !(name in table)) return;
    // Every page open now leaves with the reset, also one whose push (or earlier reset) the stack
    // never got to show: without this it would stay open, its push never completing.
    for (const entry of entries.values()) entry.seen = true;
    const entry = openEntry(name, rest[0]);
    // A new stack must not start under an old dialog; a sheet that may not be dismissed (a forced
    // update) stays over the new one.
    Modal.dismissAllDismissible();
    stack.reset(name, { pageId: entry.id } satisfies PageParams);
  },

  currentArgs<T>(): T {
    const creating = Scope.current;
    if (creating) return creating.args as T;
    return focusedEntry()?.args as T;
  },

  canPop(): boolean {
    return stack.isReady() && stack.canGoBack();
  },

  /** The name of the page on top. */
  currentName(): string | undefined {
    return stack.isReady() ? stack.currentRoute()?.name : undefined;
  },

  /** The name of the page on top, observable (a reaction that reads it runs again when it changes). */
  topName(): string | undefined {
    return topPage.value;
  },

  /** How many routes the stack holds. */
  depth(): number {
    return stack.isReady() ? stack.depth() : 0;
  },

  /** Loads a page's module ahead of its first opening; a failure is left for that opening. */
  preload(name: PageName<any, any>): Promise<void> {
    if (!(name in table)) return Promise.resolve();
    return Promise.resolve(loadModule(name)).then(
      () => undefined,
      () => undefined,
    );
  },
};

// Used by the navigator component and tests only.
export const NavInternals = {
  setPages(pages: PageTable): void {
    table = pages;
  },

  /** How a page whose module did not load is told (the navigator view's alert). */
  setLoadFailed(report: () => void): void {
    reportLoadFailed = report;
  },

  /** The stack pages, which the navigator registers as routes. */
  stackNames(): string[] {
    return Object.keys(table).filter((name) => !table[name].modal);
  },

  /** The first state of the stack: one page. */
  initialState(name: string): { index: 0; routes: [{ name: string; params: PageParams }] } {
    const entry = openEntry(name, undefined);
    entry.seen = true;
    topPage.value = name;
    return { index: 0, routes: [{ name, params: { pageId: entry.id } }] };
  },

  entry(pageId: string | undefined): PageEntry | undefined {
    return pageId ? entries.get(pageId) : undefined;
  },

  subscribe(entry: PageEntry, listener: () => void): () => void {
    entry.listeners.add(listener);
    return () => entry.listeners.delete(listener);
  },

  retry(entry: PageEntry): void {
    if (entries.has(entry.id) && entry.state === 'failed') load(entry);
  },

  /** Disposes every page that has left the stack and completes its push with its result. */
  syncState(state: Pick<StackState, 'index' | 'routes'> | undefined): void {
    const live = new Set<string>();
    for (const route of state?.routes ?? []) {
      const pageId = (route.params as PageParams | undefined)?.pageId;
      if (pageId) live.add(pageId);
    }
    for (const entry of [...entries.values()].reverse()) {
      if (live.has(entry.id)) entry.seen = true;
      else if (entry.seen) closePage(entry);
    }
    topPage.value = state?.routes[state.index]?.name;
    Modal.refresh();
  },

  /** Closes every page (the navigator unmounted: app reload, end of a test). */
  closeAll(): void {
    for (const entry of [...entries.values()].reverse()) closePage(entry);
  },

  /** Forgets loaded modules, so the next opening loads again (tests of loading). */
  forgetModules(): void {
    modules.clear();
    loading.clear();
  },
};
