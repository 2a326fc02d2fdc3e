import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { themedStyles, useColors } from '@/library/theme/io_theme_state';
import { kHandleGrey, type ModalEntry } from './modal_host';

const DURATION = 250;
// A drag down past this share of the sheet's height, or a quick flick, closes it.
const CLOSE_SHARE = 0.25;
const CLOSE_SPEED = 0.5;

/** How far the sheet is up (0 below the screen, 1 open) and how far it is pulled down. */
class SheetMotion {
  readonly open = new Animated.Value(0);
  readonly drag = new Animated.Value(0);
  private closing = false;

  show(): void {
    Animated.timing(this.open, { toValue: 1, duration: DURATION, useNativeDriver: false }).start();
  }

  /** Slides the sheet down, then `done`; once. */
  hide(done: () => void): void {
    if (this.closing) return;
    this.closing = true;
    Animated.timing(this.open, { toValue: 0, duration: DURATION, useNativeDriver: false }).start(done);
  }

  pull(dy: number): void {
    this.drag.setValue(Math.max(0, dy));
  }

  settle(): void {
    Animated.timing(this.drag, { toValue: 0, duration: DURATION, useNativeDriver: false }).start();
  }
}

/**
 * One bottom sheet of the modal host, in the browser: the phone's sheet library (with its
 * animation and gesture engines, a megabyte of script) has nothing to do here that the page
 * cannot do itself. It slides up over a dimmed backdrop; a tap on the backdrop or a drag down on
 * its handle closes it when it may be dismissed. It grows with its content up to 80 % of the
 * screen; longer content scrolls in its own scroll view.
 */
export function ModalSheet({ entry }: { entry: ModalEntry }) {
  const styles = useStyles();
  const c = useColors();
  const dismissible = entry.spec.dismissible ?? true;
  const { height } = useWindowDimensions();
  const [sheetHeight, setSheetHeight] = useState(0);
  const [motion] = useState(() => new SheetMotion());
  const measured = sheetHeight > 0;

  useEffect(() => {
    if (measured) motion.show();
  }, [measured, motion]);

  const { close, pan } = useMemo(() => {
    const hide = () => motion.hide(() => entry.close(undefined));
    const responder = PanResponder.create({
      onStartShouldSetPanResponder: () => dismissible,
      onMoveShouldSetPanResponder: (_e, g) => dismissible && g.dy > 4,
      onPanResponderMove: (_e, g) => motion.pull(g.dy),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > sheetHeight * CLOSE_SHARE || g.vy > CLOSE_SPEED) hide();
        else motion.settle();
      },
      onPanResponderTerminate: () => motion.pull(0),
    });
    return { close: hide, pan: responder.panHandlers };
  }, [dismissible, entry, motion, sheetHeight]);

  const onLayout = (event: LayoutChangeEvent) => setSheetHeight(event.nativeEvent.layout.height);
  const translateY = useMemo(
    () =>
      Animated.add(
        motion.open.interpolate({ inputRange: [0, 1], outputRange: [measured ? sheetHeight : height, 0] }),
        motion.drag,
      ),
    [height, measured, motion, sheetHeight],
  );

  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: motion.open }]}>
        <Pressable
          testID="modal-backdrop"
          accessible={false}
          focusable={false}
          style={StyleSheet.absoluteFill}
          onPress={dismissible ? close : undefined}
        />
      </Animated.View>
      <Animated.View
        onLayout={onLayout}
        style={[styles.sheet, { maxHeight: Math.round(height * 0.8), transform: [{ translateY }] }]}
      >
        <View testID="sheet-handle" style={styles.handleArea} {...pan}>
          <View
            style={[
              styles.handle,
              entry.spec.handleRole ? { backgroundColor: c[entry.spec.handleRole] } : null,
            ]}
          />
        </View>
        <View style={styles.content}>{entry.spec.render(entry.close)}</View>
      </Animated.View>
    </View>
  );
}
const useStyles = themedStyles((c) => ({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: c.surface,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
  handleArea: { paddingVertical: 10, alignItems: 'center' },
  handle: { width: 30, height: 4, borderRadius: 2, backgroundColor: kHandleGrey },
  content: { paddingBottom: 24, flexShrink: 1 },
}));
