import { StyleSheet, View, type ViewStyle } from 'react-native';

import { SpinnerArc, type SpinnerProps } from './io_spinner_arc';

export type { SpinnerProps };

// The browser turns it with a CSS animation, so the first screen needs no animation library.
const turning = {
  animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
  animationDuration: '1000ms',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

export function IOSpinner(props: SpinnerProps) {
  const size = props.size ?? 30;
  return (
    <View
      style={[spinnerStyles().spinner, { width: size, height: size }]}
      accessibilityRole="progressbar"
      accessibilityLabel="Уншиж байна"
      testID="io-loading"
    >
      <SpinnerArc {...props} />
    </View>
  );
}

// Made at the first spinner: the keyframes' rules need not be written for a first screen without one.
let styles: { spinner: ViewStyle } | undefined;
const spinnerStyles = () => (styles ??= StyleSheet.create({ spinner: turning }));
