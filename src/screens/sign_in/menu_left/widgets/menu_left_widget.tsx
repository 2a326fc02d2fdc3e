/*
 * Renders one tappable row of the side menu from an icon name, a title and a callback, with
 * colours taken from the current theme.
 */
import { Pressable, Text } from 'react-native';

import { IOIconWidget } from '@/library/components/icon/io_icon_widget';
import { ioFont } from '@/library/theme/io_fonts';
import { themedStyles, useColors } from '@/library/theme/io_theme_state';

type Props = {
  /** File name under assets/icons/. */
  icon: string;
  /**
   * Also the accessibility label, by which screen readers and the tests find the row.
   */
  title: string;
  onTap: () => void;
};

/** One row of the side menu: a brand-blue icon and a grey label. */
export function MenuLeftWidget({ icon, title, onTap }: Props) {
  const c = useColors();
  const styles = useStyles();
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={title} style={styles.row}>
      <IOIconWidget icon={icon} size={24} color={c.primary} />
      <Text numberOfLines={1} style={styles.title}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * flexShrink lets a long title narrow to the space beside the icon, where numberOfLines cuts it to
 * one line.
 */
const useStyles = themedStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16 },
  title: { marginLeft: 12, flexShrink: 1, ...ioFont('medium', 16, c.textSecondary) },
}));
