/*
 * Draws a strip of equally wide tabs with a shaped background that slides behind the selected
 * label. The strip measures its own width on layout and divides it by the number of titles; that
 * slot width places and sizes the indicator. Selection belongs to the parent: a press reports an
 * index, and the new index coming back recolours the labels and starts the slide.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';
import { IOFitText } from './io_fit_text';

export const kTabBarHeight = 40;

// The outline of the selected tab: rounded top corners, a foot that flares into the page below.
export function tabPainterPath(w: number, h: number): string {
  return [
    `M0 ${h}`,
    `Q16 ${h} 16 ${h - 16}`,
    `L16 16`,
    `Q16 0 32 0`,
    `L${w - 32} 0`,
    `Q${w - 16} 0 ${w - 16} 16`,
    `L${w - 16} ${h - 16}`,
    `Q${w - 16} ${h} ${w} ${h}`,
    'Z',
  ].join(' ');
}

export function TabPainter({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height}>
      <Path d={tabPainterPath(width, height)} fill={IOColors.background} />
    </Svg>
  );
}

const useNativeDriver = Platform.OS !== 'web';

// The sliding background behind the selected label.
export function MyWidget({ index, width }: { index: number; width: number }) {
  // Before the first layout the width is 0, so the value starts at 0 whatever the index is.
  const [x] = useState(() => new Animated.Value(index * width));
  useEffect(() => {
    // Runs on a new width as well as a new index: in a 300 wide strip of three tabs, index 2
    // slides to 200. A change during a slide continues from where the indicator is.
    Animated.timing(x, { toValue: index * width, duration: 100, useNativeDriver }).start();
  }, [index, width, x]);
  // Stands after the hooks, which React needs to run in the same order on every render; returning
  // earlier would break that once the width is known.
  if (width <= 0) return null;
  return (
    <Animated.View
      pointerEvents="none"
      testID="tab-indicator"
      style={[styles.indicator, { width, transform: [{ translateX: x }] }]}
    >
      <TabPainter width={width} height={kTabBarHeight} />
    </Animated.View>
  );
}

type Props = {
  titles: readonly string[];
  index: number;
  onChanged: (index: number) => void;
};

// A segmented strip under an app bar; every tab is equally wide.
export function IOTabBar({ titles, index, onChanged }: Props) {
  const [width, setWidth] = useState(0);
  // An empty list of titles would otherwise divide by zero and hand NaN or Infinity to the
  // indicator.
  const slot = titles.length > 0 ? width / titles.length : 0;
  return (
    <View
      style={styles.strip}
      accessibilityRole="tablist"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <MyWidget index={index} width={slot} />
      {titles.map((title, i) => {
        // Pressing the tab that is already selected reports nothing, so the parent need not guard
        // against a repeated index.
        const selected = i === index;
        return (
          <Pressable
            key={`${i}-${title}`}
            onPress={() => {
              if (!selected) onChanged(i);
            }}
            accessibilityRole="tab"
            accessibilityLabel={title}
            aria-selected={selected}
            style={styles.tab}
          >
            <IOFitText
              minScale={0.6}
              style={[styles.label, { color: selected ? IOColors.brand : IOColors.disabled }]}
            >
              {title}
            </IOFitText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: kTabBarHeight, flexDirection: 'row' },
  indicator: { position: 'absolute', left: 0, top: 0, height: kTabBarHeight },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  label: { ...ioFont('semibold', 12), textAlign: 'center' },
});
