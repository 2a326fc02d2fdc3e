import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { Binding, ClassKey, Scope } from '@/library/controllers/di';
import type { IOColorRole } from '@/library/theme/io_palette';

/** A screen may carry stack options, e.g. `gestureEnabled: false` for a page without a way back. */
export type PageScreen = ComponentType & { pageOptions?: NativeStackNavigationOptions };

/**
 * How a name is reached: a page pushed onto the stack, a modal (a dialog, a sheet or a destination
 * that presents itself), or a screen not built yet.
 */
export type PageKind = 'push' | 'modal' | 'planned';

/**
 * A page's name. The types ride along with it, so `Nav.push(name, args)` checks the arguments and
 * knows what the page is popped with, while callers never import the page's screen.
 */
export type PageName<A = void, R = void, K extends PageKind = PageKind> = string & {
  readonly __page?: (args: A) => R;
  readonly __kind?: K;
};

// The kind of every declared name: the navigator must know a modal before its chunk is there.
const kinds = new Map<string, PageKind>();

function declare<A, R, K extends PageKind>(name: string, kind: K): PageName<A, R, K> {
  const known = kinds.get(name);
  if (known && known !== kind) throw new Error(`Page ${name} is declared as ${known} and as ${kind}`);
  kinds.set(name, kind);
  return name as PageName<A, R, K>;
}

/** A page pushed onto the stack; its area's pages module has an entry for it. */
export const pageName = <A = void, R = void>(name: string) => declare<A, R, 'push'>(name, 'push');

/** A dialog, sheet or self-presenting destination: it opens over the page on top once its module is there. */
export const modalName = <A = void, R = void>(name: string) => declare<A, R, 'modal'>(name, 'modal');

/** A screen not built yet: no table has it, `Nav.has` is false for it, so nothing leads there. */
export const plannedName = <A = void, R = void>(name: string) => declare<A, R, 'planned'>(name, 'planned');

/** Every name declared so far, with its kind. */
export const declaredPages = (): ReadonlyMap<string, PageKind> => kinds;

/**
 * A page pushed onto the stack, or shown over it as a dialog, a bottom sheet or a full-screen
 * dialog page. The binding fills the page's scope from the arguments it was opened with.
 */
export type ScreenPage<A> = {
  screen: PageScreen;
  binding?: (args: A) => Binding;
  /** Modals only; a dialog unless said. */
  presentation?: 'dialog' | 'sheet' | 'page';
  /** Modals only: whether a backdrop tap, pan-down or the back button closes it. Default true. */
  dismissible?: (args: A) => boolean;
  handleRole?: IOColorRole;
};

/** A destination that presents itself (a sheet with its own guard, say). */
export type OpenerPage<A, R> = { open: (args: A) => Promise<R | undefined> };

export type PageModule<A = any, R = any> = ScreenPage<A> | OpenerPage<A, R>;

export type PageOptions<A> = Omit<ScreenPage<A>, 'screen' | 'binding'> & {
  /** The page's other controllers (several on one page, tagged ones, its tabs'), put in its scope. */
  register?: (scope: Scope, args: A) => void;
};

/**
 * A page's entry: its screen and the controller its scope gets, made with the page's arguments
 * (`new Controller(args)`, or `create(args)` when the constructor wants them otherwise) the first
 * time the screen asks for it. Without a controller, `register` fills the scope alone.
 */
export function page<A, C extends object>(
  screen: PageScreen,
  controller: new (args: A) => C,
  options?: PageOptions<A>,
): ScreenPage<A>;
export function page<A, C extends object>(
  screen: PageScreen,
  controller: ClassKey<C>,
  options: PageOptions<A> & { create: (args: A) => NoInfer<C> },
): ScreenPage<A>;
export function page<A>(
  screen: PageScreen,
  options: PageOptions<A> & { register: (scope: Scope, args: A) => void },
): ScreenPage<A>;
export function page<A>(
  screen: PageScreen,
  controllerOrOptions: ClassKey<object> | PageOptions<A>,
  maybeOptions?: PageOptions<A> & { create?: (args: A) => object },
): ScreenPage<A> {
  // Without `create`, the first overload has checked that the constructor takes the arguments.
  const controller =
    typeof controllerOrOptions === 'function' ? (controllerOrOptions as new (args: A) => object) : undefined;
  const options: PageOptions<A> & { create?: (args: A) => object } =
    (typeof controllerOrOptions === 'function' ? maybeOptions : controllerOrOptions) ?? {};
  const { create, register, ...shown } = options;
  return {
    screen,
    ...shown,
    binding: (args) => ({
      dependencies(scope) {
        if (controller) scope.lazyPut(controller, () => (create ? create(args) : new controller(args)));
        register?.(scope, args);
      },
    }),
  };
}

/** What a pages module gives for a name: the page, or a loader of it (one that needs another area's chunk). */
type Entry<M> = M | (() => Promise<M>);

type EntryFor<N> =
  N extends PageName<infer A, infer R, 'modal'>
    ? Entry<PageModule<A, R>>
    : N extends PageName<infer A, any, 'push'>
      ? Entry<ScreenPage<A>>
      : never;

type BuiltKeys<N> = { [K in keyof N]: N[K] extends PageName<any, any, 'planned'> ? never : K }[keyof N];

/** The entries a pages module owes its names table: one per built name, none for a planned one. */
export type PagesOf<N> = { readonly [K in BuiltKeys<N>]: EntryFor<N[K]> };

type PageNames = Readonly<Record<string, PageName<any, any>>>;

/** Loads a page's module: `import()` on the web, so each area is its own chunk. */
export type PageLoader = () => Promise<PageModule> | PageModule;

/** How a page is reached: a stack page shows the loading indicator while its module loads. */
export type PageDef = { readonly load: PageLoader; readonly modal: boolean };

/** Name → page; each area exports one, the app shell merges them. */
export type PageTable = Readonly<Record<string, PageDef>>;

const isPromise = <T>(value: unknown): value is Promise<T> =>
  typeof (value as Promise<T> | undefined)?.then === 'function';

/** One name's page, loaded by `load`; a modal when its name is one. */
export function lazyPage<A, R>(
  name: PageName<A, R>,
  load: () => Promise<PageModule<A, R>> | PageModule<A, R>,
): PageTable {
  const kind = kinds.get(name);
  if (!kind) throw new Error(`Page ${name} is not declared`);
  return { [name]: { load, modal: kind === 'modal' } };
}

/**
 * An area's table, made from its names: every built name gets the entry of the same key in
 * `pages` of the module `load` brings (one chunk for all of them); planned names get none. An
 * entry whose key names no built page does not compile.
 */
export function lazyPages<N extends PageNames, P extends PagesOf<N>>(
  names: N,
  load: () => Promise<{ pages: P }> | { pages: P },
  ...noEntryWithoutName: [Exclude<keyof P, keyof PagesOf<N>>] extends [never]
    ? []
    : [entryWithoutName: Exclude<keyof P, keyof PagesOf<N>>]
): PageTable {
  const entryOf = (key: string, name: string, pages: Record<string, unknown>) => {
    const entry = pages[key] as Entry<PageModule> | undefined;
    if (!entry) throw new Error(`Page ${name} has no entry`);
    return typeof entry === 'function' ? entry() : entry;
  };
  const tables = Object.entries(names)
    .filter(([, name]) => kinds.get(name) !== 'planned')
    .map(([key, name]) =>
      lazyPage(name, () => {
        const module = load();
        return isPromise<{ pages: P }>(module)
          ? module.then((m) => entryOf(key, name, m.pages))
          : entryOf(key, name, module.pages);
      }),
    );
  return pageTable(...tables);
}

/**
 * The table with every page that loads a chunk also waiting for `ready` (what every area draws
 * with, loaded apart from the areas), so no page paints without it. A page that is there already
 * waits for nothing; a failed `ready` fails the load, which is tried anew next time.
 */
export function awaiting(table: PageTable, ready: () => Promise<void> | undefined): PageTable {
  return Object.fromEntries(
    Object.entries(table).map(([name, def]) => {
      const load = () => {
        const module = def.load();
        const pending = isPromise<PageModule>(module) ? ready() : undefined;
        return pending ? Promise.all([module, pending]).then(([m]) => m) : module;
      };
      return [name, { ...def, load }];
    }),
  );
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
