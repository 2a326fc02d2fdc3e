import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export const kSliverHeaderHeight = 76;

// A pinned list header of fixed height; use it as a list's sticky header.
export function IOSliverHeader({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[{ height: kSliverHeaderHeight, justifyContent: 'center' }, style]}>{children}</View>;
}
