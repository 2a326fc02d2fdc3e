/*
 * Shows the banners as a horizontal paged list with a row of dots, and carries out the moves
 * requested through the controller's pager model. Data runs both ways: a new move object starts a
 * frame-by-frame scroll here, and scroll events report the page in view back to the controller,
 * which the dots then follow. The measured width is the basis for page sizes, target offsets and
 * page rounding, so the list is rendered only once a layout has supplied it.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Easing,
  FlatList,
  Platform,
  Pressable,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { IOImageNetworkWidget } from '@/library/components/image/io_image_network_widget';
import { themedStyles } from '@/library/theme/io_theme_state';
import type { HomeController } from '../home_controller';

// The timer's turns move with the standard ease-in-out curve.
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

type BannerProps = { image: string; index: number; width: number; onTap: (image: string) => void };

/**
 * Memoised, so a dot change that renders the carousel again leaves the banners alone while their
 * image, width and tap handler stay the same.
 */
const BannerPage = memo(function BannerPage({ image, index, width, onTap }: BannerProps) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={() => onTap(image)}
      accessibilityRole="button"
      accessibilityLabel={`Баннер ${index + 1}`}
      style={{ width, height: width / 2 }}
    >
      <IOImageNetworkWidget address={image} fit="cover" style={styles.image} />
    </Pressable>
  );
});

/**
 * The one part of the web scroll node used here; the cast below narrows the list's node to it.
 */
type ScrollNode = { style: { scrollSnapType: string } };

/**
 * The banner pager (2 : 1) with its dots. Swipes page as usual; the controller's timer asks for
 * animated moves, which run here frame by frame so that they take the time asked for.
 */
export const HomeCarouselWidget = observer(function HomeCarouselWidget({
  controller,
}: {
  controller: HomeController;
}) {
  const styles = useStyles();
  const banners = controller.banners.value;
  const move = controller.pager.move.value;
  const page = controller.pager.page.value;
  const [width, setWidth] = useState(0);
  // The same width as the state, kept in a ref so that the move effect and the scroll handler read
  // the latest value without depending on it. A layout change therefore does not restart a move.
  const widthRef = useRef(0);
  const listRef = useRef<FlatList<string>>(null);
  // The last reported scroll position, from swipes and animated moves alike; the next move starts
  // from it.
  const offset = useRef(0);
  const frame = useRef<number | null>(null);

  const stopAnimation = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  }, []);

  useEffect(() => {
    const list = listRef.current;
    const pageWidth = widthRef.current;
    // A move that arrives before the list is laid out is dropped, since the effect runs again only
    // for a new move object.
    if (!move || !list || pageWidth <= 0) return;
    // On the web the list snaps to pages by CSS, which would snap every frame of the move.
    const node = Platform.OS === 'web' ? (list.getScrollableNode() as unknown as ScrollNode | null) : null;
    const snap = node?.style.scrollSnapType ?? '';
    if (node) node.style.scrollSnapType = 'none';
    const from = offset.current;
    // With pages 358 wide, page 2 lies at 2 * 358 = 716.
    const to = move.page * pageWidth;
    const start = Date.now();
    const step = () => {
      // Progress comes from the clock and not from a frame count, so slow frames do not lengthen
      // the move. From 0 to 358 in 400 ms, the frame at 200 ms has t = 0.5 and scrolls to 179. The
      // cap at 1 makes the last frame land exactly on the target.
      const t = Math.min(1, (Date.now() - start) / move.durationMs);
      list.scrollToOffset({ offset: from + (to - from) * easeInOut(t), animated: false });
      if (t < 1) {
        frame.current = requestAnimationFrame(step);
        return;
      }
      frame.current = null;
      if (node) node.style.scrollSnapType = snap;
    };
    stopAnimation();
    frame.current = requestAnimationFrame(step);
    // Runs before the next move and on unmount. A move cut short never reaches its last step, so
    // the snap style is put back here; otherwise the next move would read 'none' and keep that as
    // the value to restore.
    return () => {
      stopAnimation();
      if (node) node.style.scrollSnapType = snap;
    };
  }, [move, stopAnimation]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    widthRef.current = next;
    setWidth(next);
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      offset.current = x;
      const pageWidth = widthRef.current;
      if (pageWidth > 0) {
        // The page covering more than half of the view counts as shown: at 358 wide, x = 170 gives
        // 0 and x = 190 gives 1. The comparison below keeps the controller from being called for
        // each scroll event within a page.
        const shown = Math.round(x / pageWidth);
        if (shown !== controller.pager.page.value) controller.onPageChanged(shown);
      }
    },
    [controller],
  );

  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item, index }) => (
      <BannerPage image={item} index={index} width={width} onTap={controller.onTapBanner} />
    ),
    [controller, width],
  );

  // The first render has width 0 and only the empty frame, whose layout event brings the width and
  // with it the list. The dots' label caps the page at the last banner, so page 2 with two banners
  // left reads 2/2.
  return (
    <View style={styles.frame} testID="home-carousel">
      <View style={[styles.pager, { height: width / 2 }]} onLayout={onLayout}>
        {width > 0 ? (
          <FlatList
            ref={listRef}
            data={banners}
            keyExtractor={(item, index) => `${index}:${item}`}
            renderItem={renderItem}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
            onScroll={onScroll}
            onScrollBeginDrag={stopAnimation}
            scrollEventThrottle={16}
            extraData={width}
            testID="home-carousel-list"
          />
        ) : null}
      </View>
      <View
        style={styles.dots}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`Баннер ${Math.min(page, banners.length - 1) + 1}/${banners.length}`}
        testID="home-carousel-dots"
      >
        {banners.map((image, index) => (
          <View key={`${index}:${image}`} style={index === page ? styles.dotCurrent : styles.dot} />
        ))}
      </View>
    </View>
  );
});

const useStyles = themedStyles((c) => ({
  frame: { gap: 12 },
  pager: { borderRadius: 12, overflow: 'hidden', backgroundColor: c.skeleton },
  image: { flex: 1, borderRadius: 12 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: c.primaryBorder },
  dotCurrent: { width: 20, height: 6, borderRadius: 3, backgroundColor: c.primary },
}));
