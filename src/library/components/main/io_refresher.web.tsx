import { useEffect, useRef, useState, type RefObject } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { IOColors } from '@/library/theme/io_colors';
import { IOSpinner } from './io_loading';
import { useRefresherList, type IORefresherProps } from './io_refresher_base';

export { IORefresherFooter, kRefresherFooterHeight } from './io_refresher_base';

const kBadge = 40;
const kArc = 24;
const kArcStroke = 2.5;
// The badge follows the pointer at half its speed; a release past kThreshold refreshes.
const kResistance = 0.5;
const kThreshold = 64;
const kMaxPull = 100;
// Movement under this decides nothing yet: a click's jitter or a tap.
const kSlop = 6;

// Pull to refresh around a list, and load more at its end. react-native-web's RefreshControl is a
// plain view, so the web pulls with its own gesture on the list's scroll node: touch, mouse or pen.
export function IORefresher<T>(props: IORefresherProps<T>) {
  const { refreshing, onRefresh, listProps } = useRefresherList(props);
  const listRef = useRef<FlatList<T>>(null);
  return (
    <View style={styles.frame}>
      <FlatList ref={listRef} {...listProps} />
      <PullIndicator list={listRef} refreshing={refreshing} onRefresh={onRefresh} />
    </View>
  );
}

type Scrollable = { getScrollableNode(): unknown };

// Its own component, so a pull re-renders the badge and not the list.
function PullIndicator({
  list,
  refreshing,
  onRefresh,
}: {
  list: RefObject<Scrollable | null>;
  refreshing: boolean;
  onRefresh: () => void;
}) {
  const pull = usePull(list, refreshing, onRefresh);
  if (refreshing) {
    return (
      <View style={[styles.badge, { top: kThreshold - kBadge }]}>
        <IOSpinner size={kArc} strokeWidth={kArcStroke} />
      </View>
    );
  }
  if (pull <= 0) return null;
  const progress = Math.min(1, pull / kThreshold);
  return (
    <View style={[styles.badge, { top: pull - kBadge }]} aria-hidden testID="refresher-pull">
      <PullArc progress={progress} />
    </View>
  );
}

// The spinner's arc, drawn as far as the pull has come; whole (and solid) once a release refreshes.
function PullArc({ progress }: { progress: number }) {
  const r = (kArc - kArcStroke) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <View
      style={{
        opacity: progress < 1 ? 0.35 + 0.4 * progress : 1,
        transform: [{ rotate: `${Math.round(progress * 270)}deg` }],
      }}
    >
      <Svg width={kArc} height={kArc}>
        <Circle
          cx={kArc / 2}
          cy={kArc / 2}
          r={r}
          stroke={IOColors.brand}
          strokeWidth={kArcStroke}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference * 0.75 * progress} ${circumference}`}
        />
      </Svg>
    </View>
  );
}

/** How far the list is pulled down now; calls onRefresh on a release past the threshold. */
function usePull(list: RefObject<Scrollable | null>, refreshing: boolean, onRefresh: () => void): number {
  const [pull, setPull] = useState(0);
  const latest = useRef({ refreshing, onRefresh });
  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  }, [refreshing, onRefresh]);

  useEffect(() => {
    const node = list.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!node) return;
    let start: { x: number; y: number } | null = null;
    let pulling = false;
    let distance = 0;
    let swallowClick = false;
    const atTop = () => node.scrollTop <= 0;

    const begin = (x: number, y: number) => {
      start = !latest.current.refreshing && atTop() ? { x, y } : null;
      pulling = false;
    };
    // True while the gesture may be a pull: the browser must not scroll or select with it.
    const move = (x: number, y: number): boolean => {
      if (!start) return false;
      const dx = x - start.x;
      const dy = y - start.y;
      if (!pulling) {
        if (Math.abs(dx) < kSlop && Math.abs(dy) < kSlop) return dy > 0;
        if (dy <= Math.abs(dx) || !atTop() || latest.current.refreshing) {
          start = null;
          return false;
        }
        pulling = true;
      }
      distance = Math.min(kMaxPull, Math.max(0, dy * kResistance));
      setPull(distance);
      return true;
    };
    const end = (released: boolean) => {
      if (pulling) {
        // The click that ends a mouse drag must not press whatever it ends on.
        swallowClick = true;
        setTimeout(() => (swallowClick = false), 0);
        if (released && distance >= kThreshold && !latest.current.refreshing) latest.current.onRefresh();
      }
      start = null;
      pulling = false;
      distance = 0;
      setPull(0);
    };

    // Mouse and pen: the drag goes on outside the list, so follow it on the window.
    const onPointerMove = (e: PointerEvent) => {
      if (!move(e.clientX, e.clientY) || !pulling) return;
      e.preventDefault();
      window.getSelection()?.removeAllRanges();
    };
    const unfollow = () => {
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerCancel);
    };
    const onPointerUp = () => {
      unfollow();
      end(true);
    };
    const onPointerCancel = () => {
      unfollow();
      end(false);
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'touch' || e.button !== 0 || !e.isPrimary) return;
      begin(e.clientX, e.clientY);
      if (!start) return;
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp);
      window.addEventListener('pointercancel', onPointerCancel);
    };

    // Touch: touch events, because only a cancelled touchmove keeps the browser from scrolling.
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientX, e.touches[0].clientY);
      else end(false);
    };
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length !== 1) return;
      if (move(e.touches[0].clientX, e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = (e: TouchEvent) => {
      if (e.touches.length === 0) end(true);
    };
    const onTouchCancel = () => end(false);
    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return;
      e.stopPropagation();
      e.preventDefault();
    };

    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchCancel);
    node.addEventListener('click', onClick, true);
    return () => {
      unfollow();
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchCancel);
      node.removeEventListener('click', onClick, true);
    };
  }, [list]);

  return pull;
}

const styles = StyleSheet.create({
  // The list's own flex, so the frame takes the place the list had.
  frame: { flexGrow: 1, flexShrink: 1, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    left: '50%',
    marginLeft: -kBadge / 2,
    width: kBadge,
    height: kBadge,
    borderRadius: kBadge / 2,
    backgroundColor: IOColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 2px 8px rgba(27, 27, 31, 0.18)',
    pointerEvents: 'none',
  },
});
