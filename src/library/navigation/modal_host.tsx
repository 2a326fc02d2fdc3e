import { useEffect, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { IOColorRole } from '@/library/theme/io_palette';
import { useColors } from '@/library/theme/io_theme_state';
import { addEscapeHandler, SystemBack } from './system_back';

export type ModalKind = 'dialog' | 'sheet' | 'page';

/** The handle of a sheet that names no role, as it has always been drawn. */
export const kHandleGrey = '#A3A3A3';

export type ModalSpec<T> = {
  /** dialog: centred over a dimmed backdrop; sheet: a bottom sheet; page: a full-screen dialog page. */
  kind: ModalKind;
  render: (close: (result?: T) => void) => ReactNode;
  /** Backdrop taps, pan-down and the back button close it with nothing. Default true. */
  dismissible?: boolean;
  /** The palette role of a sheet's drag handle, so it follows a switch while open; a fixed grey without one. */
  handleRole?: IOColorRole;
  /**
   * Drawn, and given the back action, only while this holds: a dialog opened over a page steps
   * aside while a page pushed from it is on top, and comes back with its state when that closes.
   */
  shown?: () => boolean;
};

export type ModalEntry = {
  id: number;
  spec: ModalSpec<unknown>;
  close: (result?: unknown) => void;
};
type Entry = ModalEntry;

let entries: readonly Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setEntries(next: readonly Entry[]) {
  entries = next;
  for (const l of listeners) l();
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};

/**
 * Dialogs, bottom sheets and full-screen dialog pages over the navigation stack.
 * `Modal.show(spec)` completes with the value passed to `close`, or undefined when the modal is
 * dismissed. Modals stack: a later one is shown on top. Rendered by the one `ModalHost`.
 */
export const Modal = {
  show<T>(spec: ModalSpec<T>): Promise<T | undefined> {
    return Modal.open(spec).result;
  },

  /** Like `show`, with a handle that closes the modal from outside (once; later calls do nothing). */
  open<T>(spec: ModalSpec<T>): { result: Promise<T | undefined>; close: (result?: T) => void } {
    const id = nextId++;
    let done = false;
    let resolve!: (value: T | undefined) => void;
    const result = new Promise<T | undefined>((r) => (resolve = r));
    const close = (value?: unknown) => {
      if (done) return;
      done = true;
      setEntries(entries.filter((e) => e.id !== id));
      resolve(value as T | undefined);
    };
    setEntries([...entries, { id, spec: spec as ModalSpec<unknown>, close }]);
    return { result, close };
  },

  /** Closes every open modal with nothing. */
  dismissAll(): void {
    for (const e of [...entries].reverse()) e.close(undefined);
  },

  /** Closes every modal the customer could close; one that may not be dismissed stays. */
  dismissAllDismissible(): void {
    for (const e of [...entries].reverse()) if (e.spec.dismissible ?? true) e.close(undefined);
  },

  get openCount(): number {
    return entries.length;
  },

  /** Asks the host to look again at which modals are shown (the stack changed). */
  refresh(): void {
    if (entries.some((e) => e.spec.shown)) setEntries([...entries]);
  },
};

const isShown = (e: Entry) => e.spec.shown?.() ?? true;

function Dialog({ entry }: { entry: Entry }) {
  const dismissible = entry.spec.dismissible ?? true;
  return (
    <View style={StyleSheet.absoluteFill}>
      {/* A tap beside the dialog closes it; a screen reader or a keyboard uses the dialog's own buttons. */}
      <Pressable
        testID="modal-backdrop"
        accessible={false}
        focusable={false}
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={dismissible ? () => entry.close(undefined) : undefined}
      />
      <View style={styles.centre} pointerEvents="box-none">
        {entry.spec.render(entry.close)}
      </View>
    </View>
  );
}

// The bottom sheet's code loads with the first sheet shown (on the phone it brings reanimated and
// the gesture handler; the browser's own sheet is small).
type SheetComponent = ComponentType<{ entry: ModalEntry }>;
let sheetComponent: SheetComponent | undefined;
let sheetLoading: Promise<SheetComponent> | undefined;

/** Loads the bottom sheet's code ahead of the first sheet (tests, or an idle moment). */
export function preloadSheet(): Promise<unknown> {
  return loadSheet();
}

function loadSheet(): Promise<SheetComponent> {
  sheetLoading ??= import('./modal_sheet').then(
    (m) => (sheetComponent = m.ModalSheet),
    (error: unknown) => {
      sheetLoading = undefined;
      throw error;
    },
  );
  return sheetLoading;
}

function Sheet({ entry }: { entry: Entry }) {
  const [Loaded, setLoaded] = useState<SheetComponent | undefined>(() => sheetComponent);
  useEffect(() => {
    if (Loaded) return;
    let live = true;
    loadSheet().then(
      (component) => live && setLoaded(() => component),
      // Without its code the sheet cannot show: it closes with nothing, as a dismissal would.
      () => live && entry.close(undefined),
    );
    return () => {
      live = false;
    };
  }, [Loaded, entry]);
  return Loaded ? <Loaded entry={entry} /> : null;
}

function Page({ entry }: { entry: Entry }) {
  const c = useColors();
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: c.surface }]}>
      {entry.spec.render(entry.close)}
    </View>
  );
}

/** Renders the open modals; mount once, above the navigator. */
export function ModalHost() {
  const all = useSyncExternalStore(subscribe, () => entries);
  const open = all.filter(isShown);

  useEffect(() => {
    const shown = all.filter(isShown);
    if (shown.length === 0) return;
    const top = shown[shown.length - 1];
    const dismissible = top.spec.dismissible ?? true;
    // The back button closes the top modal when it may be dismissed, and never reaches the stack.
    const stopBack = SystemBack.add(() => {
      if (dismissible) top.close(undefined);
      return true;
    });
    // Escape closes what a tap beside it closes; a modal that must be answered ignores it.
    const stopEscape = addEscapeHandler(() => {
      if (dismissible) top.close(undefined);
      return true;
    });
    return () => {
      stopBack();
      stopEscape();
    };
  }, [all]);

  if (open.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {open.map((entry) => {
        switch (entry.spec.kind) {
          case 'sheet':
            return <Sheet key={entry.id} entry={entry} />;
          case 'page':
            return <Page key={entry.id} entry={entry} />;
          default:
            return <Dialog key={entry.id} entry={entry} />;
        }
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  centre: { flex: 1, alignItems: 'stretch', justifyContent: 'center', paddingHorizontal: 24 },
});
