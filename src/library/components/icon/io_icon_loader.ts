import type { FC } from 'react';
import type { SvgProps } from 'react-native-svg';

/** Icons by file name under assets/icons/. */
export type IconTable = Record<string, FC<SvgProps>>;

// Most icons are drawn on a 24-point grid; the few larger ones name their size.
const GRID = 24;

export type IconRegistry = {
  /** The icons there now; the rest join this same table when they land. */
  readonly icons: IconTable;
  /** Whether every icon is there, so a name still missing is none of the app's. */
  readonly complete: () => boolean;
  /**
   * Brings the rest of the icons: undefined when they are there, else their one load. A failed
   * load is tried again at the next call.
   */
  readonly loadRest: () => Promise<void> | undefined;
  /** Told once, when the rest has landed. */
  readonly subscribe: (listener: () => void) => () => void;
  /** The size an icon draws at without one given, known before it has loaded. */
  readonly naturalSize: (name: string) => number;
};

export function iconRegistry(
  icons: IconTable,
  rest?: { load: () => Promise<IconTable>; sizes: Readonly<Record<string, number>> },
): IconRegistry {
  let complete = !rest;
  let pending: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  return {
    icons,
    complete: () => complete,
    loadRest: () => {
      if (complete || !rest) return undefined;
      return (pending ??= rest.load().then(
        (more) => {
          Object.assign(icons, more);
          complete = true;
          pending = undefined;
          listeners.forEach((listener) => listener());
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      ));
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    naturalSize: (name) => rest?.sizes[name] ?? GRID,
  };
}
