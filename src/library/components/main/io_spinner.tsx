/*
 * Turns a still arc by rotating the view around it, driven by one animated value that loops from 0
 * to 1 while mounted.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { SpinnerArc, type SpinnerProps } from './io_spinner_arc';

export type { SpinnerProps };

// A circular indicator: a three-quarter arc that turns once a second.
export function IOSpinner(props: SpinnerProps) {
  // This default sizes only the rotating box; the props reach SpinnerArc unchanged.
  const size = props.size ?? 30;
  // The lazy initial state keeps the same animated value across re-renders, so the turn does not
  // restart.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // A value of 0.25 gives 90deg; 0deg and 360deg look alike, so the loop restarts without a jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      style={{ width: size, height: size, transform: [{ rotate }] }}
      accessibilityRole="progressbar"
      accessibilityLabel="Уншиж байна"
      testID="io-loading"
    >
      <SpinnerArc {...props} />
    </Animated.View>
  );
}
