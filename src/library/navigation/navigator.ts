import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { Modal } from './modal_host';
import { container, Scope, type Binding } from '@/library/controllers/di';

/** A screen may carry stack options, e.g. `gestureEnabled: false` for a page without a way back. */
export type PageScreen = ComponentType & { pageOptions?: NativeStackNavigationOptions };

/** A named route: its screen and a fresh binding for each time the stack is replaced by it. */
export type NamedPage = { screen: PageScreen; binding?: () => Binding };

/** The stack route every pushed page uses; named routes use their own name. */
export const PAGE_ROUTE = 'IOPage';

export type PageParams = { pageId: string };

type PageEntry = {
  id: string;
  screen: PageScreen;
  scope: Scope;
  args: unknown;
  // Set once the route is seen in the navigation state; only then may its absence dispose it.
  seen: boolean;
  result?: unknown;
  resolve?: (value: unknown) => void;
};

export const navigationRef = createNavigationContainerRef<ParamListBase>();

const entries = new Map<string, PageEntry>();
let namedPages: Record<string, NamedPage> = {};
let nextPageId = 1;

function openPage(screen: PageScreen, binding?: Binding, args?: unknown): PageEntry {
  const id = `p${nextPageId++}`;
  const entry: PageEntry = { id, screen, args, seen: false, scope: container.openScope(id, binding, args) };
  entries.set(id, entry);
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
  if (!navigationRef.isReady()) return undefined;
  const route = navigationRef.getCurrentRoute();
  const pageId = (route?.params as PageParams | undefined)?.pageId;
  return pageId ? entries.get(pageId) : undefined;
}

function namedRoute(name: string) {
  const page = namedPages[name];
  if (!page) throw new Error(`Unknown route ${name}`);
  const entry = openPage(page.screen, page.binding?.());
  return { entry, route: { name, params: { pageId: entry.id } satisfies PageParams } };
}

/**
 * The navigator service over the one root native stack.
 *
 * - `push(screen, binding?, args?)`: opens a route whose scope is filled by the binding; resolves
 *   with the value the page is popped with (undefined for a back gesture or a stack reset).
 * - `pop(result?)`: closes the top page with a result.
 * - `popUntilFirst()`: back to the first route of the stack.
 * - `offAll(name)`: replaces the whole stack (and any open modal) by a named route.
 * - `currentArgs<T>()`: the arguments of the route whose controller is being created (or, outside
 *   a factory, of the route on top).
 * - `canPop()`: whether there is a page under the top one.
 *
 * A route's controllers are disposed when the route leaves the navigation state.
 */
export const Nav = {
  push<T>(screen: PageScreen, binding?: Binding, args?: unknown): Promise<T | undefined> {
    const entry = openPage(screen, binding, args);
    return new Promise<T | undefined>((resolve) => {
      entry.resolve = resolve as (value: unknown) => void;
      if (!navigationRef.isReady()) {
        closePage(entry);
        return;
      }
      navigationRef.dispatch(StackActions.push(PAGE_ROUTE, { pageId: entry.id } satisfies PageParams));
    });
  },

  pop(result?: unknown): void {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    const top = focusedEntry();
    if (top) top.result = result;
    navigationRef.dispatch(StackActions.pop());
  },

  popUntilFirst(): void {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    navigationRef.dispatch(StackActions.popToTop());
  },

  offAll(name: string): void {
    if (!navigationRef.isReady()) return;
    // Every page open now leaves with the reset, also one whose push (or earlier reset) the stack
    // never got to show: without this it would stay open, its push never completing.
    for (const entry of entries.values()) entry.seen = true;
    const { route } = namedRoute(name);
    // Dialogs and sheets sit above the stack; a new stack must not start under an old dialog.
    Modal.dismissAll();
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [route] }));
  },

  currentArgs<T>(): T {
    const creating = Scope.current;
    if (creating) return creating.args as T;
    return focusedEntry()?.args as T;
  },

  canPop(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },

  /** The name of the route on top: a named route, or PAGE_ROUTE for a pushed page. */
  currentName(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },

  /** How many routes the stack holds. */
  depth(): number {
    return navigationRef.isReady() ? (navigationRef.getRootState()?.routes.length ?? 0) : 0;
  },
};

// Used by the navigator component only.
export const NavInternals = {
  setNamedPages(pages: Record<string, NamedPage>): void {
    namedPages = pages;
  },

  /** The first state of the stack: one named route. */
  initialState(name: string): PartialState<NavigationState> {
    const { entry, route } = namedRoute(name);
    entry.seen = true;
    return { index: 0, routes: [route] };
  },

  entry(pageId: string | undefined): { screen: PageScreen; scope: Scope } | undefined {
    return pageId ? entries.get(pageId) : undefined;
  },

  /** Disposes every page that has left the stack and completes its push with its result. */
  syncState(state: NavigationState | undefined): void {
    const live = new Set<string>();
    for (const route of state?.routes ?? []) {
      const pageId = (route.params as PageParams | undefined)?.pageId;
      if (pageId) live.add(pageId);
    }
    for (const entry of [...entries.values()].reverse()) {
      if (live.has(entry.id)) entry.seen = true;
      else if (entry.seen) closePage(entry);
    }
  },

  /** Closes every page (the navigator unmounted: app reload, end of a test). */
  closeAll(): void {
    for (const entry of [...entries.values()].reverse()) closePage(entry);
  },
};
