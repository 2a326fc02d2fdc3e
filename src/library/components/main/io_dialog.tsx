/*
 * Provides the themed frame for dialog content, marked as modal so that a screen reader stays
 * inside it.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { themedStyles } from '@/library/theme/io_theme_state';

// The white rounded frame of every dialog.
export function IODialog({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const styles = useStyles();
  return (
    <View style={[styles.dialog, style]} accessibilityViewIsModal testID="io-dialog">
      {children}
    </View>
  );
}

/**
 * The frame takes the full width up to 360: in a parent 320 wide it is 320, in one 800 wide it is
 * 360 and centred.
 */
const useStyles = themedStyles((c) => ({
  dialog: {
    backgroundColor: c.surface,
    borderRadius: 16,
    padding: 24,
    alignSelf: 'center',
    width: '100%',
    maxWidth: 360,
  },
}));
