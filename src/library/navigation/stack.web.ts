import type { StackControl, StackRoute, StackState } from './stack_types';

// In the browser the root stack is this list of pages: it draws no header, gesture or transition,
// so React Navigation's container, router and core (an eighth of the first download) would do
// nothing here that this does not. The browser's Back comes through SystemBack, as before.
let state: StackState | undefined;
let nextKey = 1;
const listeners = new Set<() => void>();

const route = (name: string, params: object): StackRoute => ({ key: `${name}-${nextKey++}`, name, params });

function set(routes: StackRoute[]): void {
  state = { index: routes.length - 1, routes };
  for (const listener of [...listeners]) listener();
}

/** The stack's state for the view that draws it (io_navigator.web.tsx). */
export const webStack = {
  mount(first: { name: string; params: object }): void {
    set([route(first.name, first.params)]);
  },

  unmount(): void {
    state = undefined;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  state(): StackState | undefined {
    return state;
  },
};

export const stack: StackControl = {
  isReady: () => state !== undefined,
  push(name, params) {
    if (state) set([...state.routes, route(name, params)]);
  },
  pop() {
    if (state && state.routes.length > 1) set(state.routes.slice(0, -1));
  },
  popToTop() {
    if (state && state.routes.length > 1) set(state.routes.slice(0, 1));
  },
  reset(name, params) {
    if (state) set([route(name, params)]);
  },
  canGoBack: () => (state?.routes.length ?? 0) > 1,
  currentRoute: () => (state ? state.routes[state.index] : undefined),
  depth: () => state?.routes.length ?? 0,
};
