/*
 * Wraps its children in a panel whose look comes from props with theme defaults. The caller's
 * style is last in the array, so it wins over the padding and colours given as props.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { IOColors } from '@/library/theme/io_colors';

type Props = {
  children: ReactNode;
  /**
   * Left out, it adds no inner space.
   */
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
  backgroundColor = IOColors.white,
  borderColor = IOColors.border,
  style,
  testID,
}: Props) {
  return (
    <View
      testID={testID}
      style={[
        {
          borderRadius: 12,
          borderWidth: 1,
          borderColor,
          backgroundColor,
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
