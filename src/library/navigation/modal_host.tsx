import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SystemBack } from './system_back';

export type ModalKind = 'dialog' | 'sheet' | 'page';

export type ModalSpec<T> = {
  /** dialog: centred over a dimmed backdrop; sheet: a bottom sheet; page: a full-screen dialog page. */
  kind: ModalKind;
  render: (close: (result?: T) => void) => ReactNode;
  /** Backdrop taps, pan-down and the back button close it with nothing. Default true. */
  dismissible?: boolean;
  /** Colour of a sheet's drag handle. */
  handleColor?: string;
};

type Entry = {
  id: number;
  spec: ModalSpec<unknown>;
  close: (result?: unknown) => void;
};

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
    return new Promise<T | undefined>((resolve) => {
      const id = nextId++;
      let done = false;
      const close = (result?: unknown) => {
        if (done) return;
        done = true;
        setEntries(entries.filter((e) => e.id !== id));
        resolve(result as T | undefined);
      };
      setEntries([...entries, { id, spec: spec as ModalSpec<unknown>, close }]);
    });
  },

  /** Closes every open modal with nothing. */
  dismissAll(): void {
    for (const e of [...entries].reverse()) e.close(undefined);
  },

  get openCount(): number {
    return entries.length;
  },
};

function Dialog({ entry }: { entry: Entry }) {
  const dismissible = entry.spec.dismissible ?? true;
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="modal-backdrop"
        accessibilityLabel="Хаах"
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={dismissible ? () => entry.close(undefined) : undefined}
      />
      <View style={styles.centre} pointerEvents="box-none">
        {entry.spec.render(entry.close)}
      </View>
    </View>
  );
}

function Sheet({ entry }: { entry: Entry }) {
  const dismissible = entry.spec.dismissible ?? true;
  // A sheet never covers more than 80 % of the screen; longer content scrolls inside it.
  const { height } = useWindowDimensions();
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior={dismissible ? 'close' : 'none'}
      />
    ),
    [dismissible],
  );
  return (
    <View style={StyleSheet.absoluteFill}>
      <BottomSheet
        index={0}
        enableDynamicSizing
        maxDynamicContentSize={Math.round(height * 0.8)}
        enablePanDownToClose={dismissible}
        backdropComponent={backdrop}
        handleIndicatorStyle={
          entry.spec.handleColor ? { backgroundColor: entry.spec.handleColor } : undefined
        }
        onClose={() => entry.close(undefined)}
      >
        <BottomSheetView style={styles.sheet}>{entry.spec.render(entry.close)}</BottomSheetView>
      </BottomSheet>
    </View>
  );
}

function Page({ entry }: { entry: Entry }) {
  return <View style={[StyleSheet.absoluteFill, styles.page]}>{entry.spec.render(entry.close)}</View>;
}

/** Renders the open modals; mount once, above the navigator. */
export function ModalHost() {
  const open = useSyncExternalStore(subscribe, () => entries);

  useEffect(() => {
    if (open.length === 0) return;
    // The back button closes the top modal when it may be dismissed, and never reaches the stack.
    return SystemBack.add(() => {
      const top = open[open.length - 1];
      if (top.spec.dismissible ?? true) top.close(undefined);
      return true;
    });
  }, [open]);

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
  sheet: { paddingBottom: 24 },
  page: { backgroundColor: '#FFFFFF' },
});
