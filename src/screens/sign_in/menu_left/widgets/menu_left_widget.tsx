/*
 * Draws one tappable menu row from an icon name, a title and a callback, and keeps no state.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { IOIconWidget } from '@/library/components/icon/io_icon_widget';
import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';

type Props = {
  /** File name under assets/icons/. */
  icon: string;
  title: string;
  onTap: () => void;
};

/** One row of the side menu: a brand-blue icon and a grey label. */
export function MenuLeftWidget({ icon, title, onTap }: Props) {
  // The title is cut to one line on screen, but the accessibility label still carries it whole.
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={title} style={styles.row}>
      <IOIconWidget icon={icon} size={24} color={IOColors.brand} />
      <Text numberOfLines={1} style={styles.title}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * With the 24-point icon and 16 of padding above and below, a row is at least 56 high.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16 },
  title: { marginLeft: 12, flexShrink: 1, ...ioFont('medium', 16, IOColors.textGrey) },
});
