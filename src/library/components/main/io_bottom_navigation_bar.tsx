import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useColors } from '@/library/theme/io_theme_state';

type Props = { children: ReactNode; color?: string; style?: StyleProp<ViewStyle> };

// The bottom action area that holds a screen's main button, kept above the system's safe area.
export function IOBottomNavigationBar({ children, color, style }: Props) {
  const c = useColors();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        { backgroundColor: color ?? c.background, padding: 16, paddingBottom: 16 + insets.bottom },
        style,
      ]}
    >
      {children}
    </View>
  );
}
