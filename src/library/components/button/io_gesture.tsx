/*
 * Wraps content in a box that fades while it is pressed and calls the handler on a tap. Press-in
 * and press-out each start a 300 ms animation on one shared opacity value, which comes after the
 * caller's style and so overrides an opacity set there. Without a handler the content sits in a
 * plain view with no role or label.
 */
import { useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  type AccessibilityRole,
  type AccessibilityState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type Props = {
  children: ReactNode;
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  testID?: string;
};

/**
 * The browser has no native animation driver, so there the fade runs in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

// The pressable itself fades, so the caller's style (flex, margins) lays out the tappable box.
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

// Makes any content tappable; it fades to 60 % while the finger is down.
export function IOGesture({
  children,
  onTap,
  style,
  accessibilityRole = 'button',
  accessibilityLabel,
  accessibilityState,
  testID,
}: Props) {
  // Created once by the lazy initialiser, so a re-render in the middle of a fade keeps its
  // progress.
  const [opacity] = useState(() => new Animated.Value(1));
  const fade = (to: number) =>
    Animated.timing(opacity, { toValue: to, duration: 300, useNativeDriver }).start();

  if (!onTap) {
    return (
      <Animated.View style={style} testID={testID}>
        {children}
      </Animated.View>
    );
  }
  return (
    <AnimatedPressable
      onPress={onTap}
      onPressIn={() => fade(0.6)}
      onPressOut={() => fade(1)}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      aria-checked={accessibilityState?.checked}
      aria-selected={accessibilityState?.selected}
      aria-disabled={accessibilityState?.disabled}
      aria-busy={accessibilityState?.busy}
      testID={testID}
      style={[style, { opacity }]}
    >
      {children}
    </AnimatedPressable>
  );
}
