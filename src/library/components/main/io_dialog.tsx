/*
 * Lays its children in a padded box that fills the available width up to 360. The caller's style
 * comes last and so wins over these defaults; backdrop and closing are not handled here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { IOColors } from '@/library/theme/io_colors';

// The white rounded frame of every dialog.
export function IODialog({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.dialog, style]} accessibilityViewIsModal testID="io-dialog">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: IOColors.white,
    borderRadius: 16,
    padding: 24,
    alignSelf: 'center',
    width: '100%',
    maxWidth: 360,
  },
});
