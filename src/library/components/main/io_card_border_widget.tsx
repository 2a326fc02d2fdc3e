/*
 * Wraps its children in a themed frame whose colours and padding the caller may replace.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useColors } from '@/library/theme/io_theme_state';

type Props = {
  children: ReactNode;
  padding?: number;
  backgroundColor?: string;
  borderColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// A rounded, bordered panel that clips its content.
export function IOCardBorderWidget({
  children,
  padding,
  backgroundColor,
  borderColor,
  style,
  testID,
}: Props) {
  // A colour passed in wins over the theme's, and the caller's style comes last in the array, so
  // it can override any of the frame's values, such as the radius of 12.
  const c = useColors();
  return (
    <View
      testID={testID}
      style={[
        {
          borderRadius: 12,
          borderWidth: 1,
          borderColor: borderColor ?? c.border,
          backgroundColor: backgroundColor ?? c.surface,
          overflow: 'hidden',
          padding,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}
