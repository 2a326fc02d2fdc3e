import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { IOColors } from '@/library/theme/io_colors';

type SpinnerProps = { color?: string; size?: number; strokeWidth?: number };

const useNativeDriver = Platform.OS !== 'web';

// A circular indicator: a three-quarter arc that turns once a second.
export function IOSpinner({ color = IOColors.brand, size = 30, strokeWidth = 2 }: SpinnerProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const r = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * r;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      style={{ width: size, height: size, transform: [{ rotate }] }}
      accessibilityRole="progressbar"
      accessibilityLabel="Уншиж байна"
      testID="io-loading"
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference * 0.75} ${circumference}`}
        />
      </Svg>
    </Animated.View>
  );
}

type Props = SpinnerProps & { style?: StyleProp<ViewStyle> };

// The loading indicator screens show in place of their content.
export function IOLoading({ style, ...spinner }: Props) {
  return (
    <View style={[styles.centre, style]}>
      <IOSpinner {...spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
