import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IOColors } from '@/library/theme/io_colors';

type Props = { children: ReactNode; color?: string; style?: StyleProp<ViewStyle> };

// The bottom action area that holds a screen's main button, kept above the system's safe area.
export function IOBottomNavigationBar({ children, color = IOColors.background, style }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[{ backgroundColor: color, padding: 16, paddingBottom: 16 + insets.bottom }, style]}>
      {children}
    </View>
  );
}
