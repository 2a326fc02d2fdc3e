/*
 * Draws one contact row as a button: icon, title over value, and a chevron. A tap passes the whole
 * item back, leaving the parent to decide by its type.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IOIconWidget } from '@/library/components/icon/io_icon_widget';
import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';
import type { ContactSocialModel } from '../models/contact_model';

type Props = { item: ContactSocialModel; onTap: (item: ContactSocialModel) => void };

/**
 * memo skips the redraw while item and onTap are the same references, so callers should pass a
 * stable handler rather than a new closure per render.
 */
export const ContactItemWidget = memo(function ContactItemWidget({ item, onTap }: Props) {
  // Without a label of its own, the button is announced by its title and value.
  return (
    <Pressable
      onPress={() => onTap(item)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <IOIconWidget icon={item.icon} size={24} color={IOColors.brand} />
      <View style={styles.texts}>
        <Text style={styles.title}>{item.title}</Text>
        <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail">
          {item.value}
        </Text>
      </View>
      <IOIconWidget icon="chevron.right.svg" size={20} color={IOColors.grey} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  pressed: { backgroundColor: IOColors.background },
  texts: { flex: 1, gap: 2 },
  title: ioFont('semibold', 14, IOColors.text),
  value: ioFont('regular', 13, IOColors.grey),
});
