import { StyleSheet } from 'react-native';

// An invisible input laid over a custom display (code boxes, the big amount): it takes the
// keyboard and the taps while the display draws what was typed.
export const hiddenInputStyle = StyleSheet.create({
  input: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    color: 'transparent',
  },
}).input;
