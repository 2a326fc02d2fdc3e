/*
 * Centres a line of text, with an optional icon above it, in the space the parent leaves. Without
 * an icon no element is rendered for it, so the 16 gap disappears too and the text alone sits in
 * the middle.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';
import type { IOIconModel } from '@/library/components/icon/io_icon_model';
import { IOIconWidget } from '@/library/components/icon/io_icon_widget';

type Props = { icon?: IOIconModel | string; text: string; style?: StyleProp<ViewStyle> };

export function IOEmptyWidget({ icon, text, style }: Props) {
  return (
    <View style={[styles.centre, style]}>
      {icon ? <IOIconWidget icon={icon} /> : null}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  text: { ...ioFont('semibold', 14, IOColors.brand), textAlign: 'center' },
});
