import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { Binding } from '@/library/controllers/di';

/** A screen may carry stack options, e.g. `gestureEnabled: false` for a page without a way back. */
export type PageScreen = ComponentType & { pageOptions?: NativeStackNavigationOptions };

/**
 * A page's name. The types ride along with it, so `Nav.push(name, args)` checks the arguments and
 * knows what the page is popped with, while callers never import the page's screen.
 */
export type PageName<A = void, R = void> = string & { readonly __page?: (args: A) => R };

export const pageName = <A = void, R = void>(name: string): PageName<A, R> => name as PageName<A, R>;

/**
 * A page pushed onto the stack, or shown over it as a dialog, a bottom sheet or a full-screen
 * dialog page. The binding fills the page's scope from the arguments it was opened with.
 */
export type ScreenPage<A> = {
  screen: PageScreen;
  binding?: (args: A) => Binding;
  presentation?: 'push' | 'dialog' | 'sheet' | 'page';
  /** Modals only: whether a backdrop tap, pan-down or the back button closes it. Default true. */
  dismissible?: (args: A) => boolean;
  handleColor?: string;
};

/** A destination that presents itself (a sheet with its own guard, say). */
export type OpenerPage<A, R> = { open: (args: A) => Promise<R | undefined> };

export type PageModule<A = any, R = any> = ScreenPage<A> | OpenerPage<A, R>;

/** Loads a page's module: `import()` on the web, so each area is its own chunk. */
export type PageLoader = () => Promise<PageModule> | PageModule;

/** How a page is reached: a stack page shows the loading indicator while its module loads. */
export type PageDef = { readonly load: PageLoader; readonly modal: boolean };

/** Name → page; each area exports one, the app shell merges them. */
export type PageTable = Readonly<Record<string, PageDef>>;

/** A page pushed onto the stack, typed against its name. */
export function lazyPage<A, R>(
  name: PageName<A, R>,
  load: () => Promise<ScreenPage<A>> | ScreenPage<A>,
): PageTable {
  return { [name]: { load, modal: false } };
}

/** A dialog, sheet or self-presenting destination: it opens once its module is there. */
export function lazyModal<A, R>(
  name: PageName<A, R>,
  load: () => Promise<PageModule<A, R>> | PageModule<A, R>,
): PageTable {
  return { [name]: { load, modal: true } };
}

/** Several tables as one; a name defined twice is a programming error. */
export function pageTable(...tables: PageTable[]): PageTable {
  const merged: Record<string, PageDef> = {};
  for (const table of tables) {
    for (const [name, def] of Object.entries(table)) {
      if (name in merged) throw new Error(`Page ${name} is defined twice`);
      merged[name] = def;
    }
  }
  return merged;
}

export const isOpenerPage = (page: PageModule): page is OpenerPage<unknown, unknown> =>
  typeof (page as OpenerPage<unknown, unknown>).open === 'function';
