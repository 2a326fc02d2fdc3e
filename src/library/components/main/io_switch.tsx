/*
 * Draws a controlled on/off switch: a press reports the opposite of the current value, and the
 * knob moves once the parent passes the new value back. The track's colour changes at once with
 * the value, while the knob slides there through an animated number between 0 and 1.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable } from 'react-native';
import { themedStyles, useColors } from '@/library/theme/io_theme_state';

type Props = {
  value: boolean;
  onChanged: (value: boolean) => void;
  label: string;
  isEnabled?: boolean;
};

/**
 * The browser has no native animation module, so there the animation runs in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';
const W = 44;
const H = 26;
const KNOB = 20;

// Drawn here rather than with the platform switch so that every platform shows the same flat look.
export function IOSwitch({ value, onChanged, label, isEnabled = true }: Props) {
  const styles = useStyles();
  const c = useColors();
  // Created once and already at the current value, so a switch that mounts as on does not slide
  // into place.
  const [x] = useState(() => new Animated.Value(value ? 1 : 0));
  useEffect(() => {
    Animated.timing(x, { toValue: value ? 1 : 0, duration: 150, useNativeDriver }).start();
  }, [value, x]);
  // Leaves a gap of 3 on both sides: the knob travels from 3 to 44 - 20 - 3 = 21. Changing W or
  // KNOB moves the right end with it.
  const translateX = x.interpolate({ inputRange: [0, 1], outputRange: [3, W - KNOB - 3] });
  return (
    <Pressable
      onPress={isEnabled ? () => onChanged(!value) : undefined}
      disabled={!isEnabled}
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={value}
      aria-disabled={!isEnabled}
      style={[
        styles.track,
        { backgroundColor: value ? c.primary : c.trackOff },
        isEnabled ? null : styles.disabled,
      ]}
    >
      <Animated.View style={[styles.knob, { transform: [{ translateX }] }]} />
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  track: { width: W, height: H, borderRadius: H / 2, justifyContent: 'center' },
  knob: {
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: c.surface,
    shadowColor: '#1B2559',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  disabled: { opacity: 0.5 },
}));
