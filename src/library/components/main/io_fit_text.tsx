import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

type Props = {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  /** Layout of the box the text sits in (flex, alignment): the text itself only fills it. */
  boxStyle?: StyleProp<ViewStyle>;
  /** The smallest share of its size the text may shrink to; below it the text wraps instead. */
  minScale?: number;
  accessibilityRole?: TextProps['accessibilityRole'];
  testID?: string;
};

type Measure = { key: string; box?: number; natural?: number };

/** The scale that fits `natural` into `box`, never below `minScale` and never above 1. */
export function fitScale(box: number, natural: number, minScale: number): number {
  if (!(box > 0) || !(natural > box)) return 1;
  return Math.max(minScale, box / natural);
}

/**
 * Text that is never cut: it is first laid out on one line to learn how wide it wants to be, then
 * shrinks to fit its box (down to `minScale`) and wraps if even that is too wide. Large system text
 * and browser zoom make boxes narrow; a figure or a label stays whole in them.
 */
export function IOFitText({ children, style, boxStyle, minScale = 0.7, accessibilityRole, testID }: Props) {
  const { width, fontScale } = useWindowDimensions();
  // A new text, window or system text size measures again.
  const key = `${typeof children === 'string' ? children : String(children)}|${width}|${fontScale}`;
  const [measure, setMeasure] = useState<Measure>({ key });
  const current = measure.key === key ? measure : { key };
  const measuring = current.box === undefined || current.natural === undefined;

  const flat = StyleSheet.flatten(style) ?? {};
  const scale = measuring ? 1 : fitScale(current.box!, current.natural!, minScale);
  const scaled: TextStyle | null =
    scale < 1 && flat.fontSize
      ? {
          fontSize: flat.fontSize * scale,
          lineHeight: flat.lineHeight ? flat.lineHeight * scale : undefined,
        }
      : null;

  const onBox = (e: LayoutChangeEvent) => {
    if (!measuring) return;
    const box = e.nativeEvent.layout.width;
    setMeasure((m) => ({ ...(m.key === key ? m : { key }), box }));
  };
  const onText = (e: LayoutChangeEvent) => {
    if (!measuring) return;
    const natural = e.nativeEvent.layout.width;
    setMeasure((m) => ({ ...(m.key === key ? m : { key }), natural }));
  };

  return (
    <View style={[styles.box, measuring ? styles.measuring : null, boxStyle]} onLayout={onBox}>
      <Text
        testID={testID}
        accessibilityRole={accessibilityRole}
        style={[style, measuring ? styles.oneLine : styles.fill, scaled]}
        onLayout={onText}
      >
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexShrink: 1, minWidth: 0, maxWidth: '100%', flexDirection: 'row' },
  // One frame on one line, clipped, to read the text's own width.
  measuring: { overflow: 'hidden' },
  oneLine: { flexShrink: 0 },
  fill: { flexShrink: 1 },
});
