/*
 * Renders one tappable contact row with an icon, a title, a one-line value and a chevron, and
 * hands the whole item back through onTap, so the caller decides what a tap does.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { IOIconWidget } from '@/library/components/icon/io_icon_widget';
import { ioFont } from '@/library/theme/io_fonts';
import { themedStyles, useColors } from '@/library/theme/io_theme_state';
import type { ContactSocialModel } from '../models/contact_model';

type Props = { item: ContactSocialModel; onTap: (item: ContactSocialModel) => void };

/**
 * memo skips a redraw while item and onTap keep their identity; a caller that passes a fresh
 * function on each render loses that.
 */
export const ContactItemWidget = memo(function ContactItemWidget({ item, onTap }: Props) {
  const c = useColors();
  const styles = useStyles();
  return (
    <Pressable
      onPress={() => onTap(item)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <IOIconWidget icon={item.icon} size={24} color={c.primary} />
      <View style={styles.texts}>
        <Text style={styles.title}>{item.title}</Text>
        <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail">
          {item.value}
        </Text>
      </View>
      <IOIconWidget icon="chevron.right.svg" size={20} color={c.textMuted} />
    </Pressable>
  );
});

/**
 * texts takes the width the icons leave, which keeps the chevron at the right edge and makes a
 * long value end in an ellipsis. In a 360 wide row that is 360 - 32 padding - 44 icons - 24 gaps =
 * 260.
 */
const useStyles = themedStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  pressed: { backgroundColor: c.background },
  texts: { flex: 1, gap: 2 },
  title: ioFont('semibold', 14, c.text),
  value: ioFont('regular', 13, c.textMuted),
}));
