import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { IOFormScrollProps } from './io_form_scroll';

/**
 * In the browser a box the page scrolls itself is all a short form needs. The general scroll view
 * is the biggest component of the first screen to start, and nothing here uses what it adds.
 */
export function IOFormScroll({ children, style, contentStyle, absorbing = false }: IOFormScrollProps) {
  return (
    <View style={[styles.scroll, style]} pointerEvents={absorbing ? 'none' : 'auto'}>
      <View style={contentStyle}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Column, as the scroll view lays out its content; the content keeps its own height.
  scroll: { flexDirection: 'column', overflowX: 'hidden', overflowY: 'auto' } as ViewStyle,
});
