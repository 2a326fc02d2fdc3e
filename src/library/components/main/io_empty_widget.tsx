/*
 * Fills an area that has nothing to list with a centred text and an optional icon above it.
 */
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ioFont } from '@/library/theme/io_fonts';
import type { IOIconModel } from '@/library/components/icon/io_icon_model';
import { IOIconWidget } from '@/library/components/icon/io_icon_widget';
import { themedStyles } from '@/library/theme/io_theme_state';

type Props = { icon?: IOIconModel | string; text: string; style?: StyleProp<ViewStyle> };

/**
 * No size or colour is passed to the icon, so those come from the icon model or the icon widget's
 * defaults.
 */
export function IOEmptyWidget({ icon, text, style }: Props) {
  const styles = useStyles();
  return (
    <View style={[styles.centre, style]}>
      {icon ? <IOIconWidget icon={icon} /> : null}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The flex of 1 centres the content vertically only when the parent has height to share out.
 */
const useStyles = themedStyles((c) => ({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  text: { ...ioFont('semibold', 14, c.primary), textAlign: 'center' },
}));
