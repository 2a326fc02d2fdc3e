/*
 * Shows a bordered card with an avatar icon and a full name. The optional `onTap` decides the
 * rest: without it the press is disabled, the button role is dropped, and the hint and chevron are
 * left out, so the card does not look like something to press.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IOIconWidget } from '@/library/components/icon/io_icon_widget';
import { IOCardBorderWidget } from '@/library/components/main/io_card_border_widget';
import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';

type Props = { fullName: string; onTap?: () => void };

/** The customer's card at the top of the menu; opens the profile when that screen is there. */
export const MenuTabUserWidget = memo(function MenuTabUserWidget({ fullName, onTap }: Props) {
  // `memo` compares props shallowly: the card skips a redraw while the name and the function stay
  // the same, and a new inline arrow from the parent on each render would defeat that.
  return (
    <IOCardBorderWidget>
      <Pressable
        onPress={onTap}
        disabled={!onTap}
        accessibilityRole={onTap ? 'button' : undefined}
        // Named by its visible text, so what a screen reader says is what the card shows.
        style={({ pressed }) => [styles.row, pressed && onTap ? styles.pressed : null]}
        testID="menu-user-card"
      >
        <View style={styles.avatar}>
          <IOIconWidget icon="user.svg" size={24} color={IOColors.brand} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {fullName}
          </Text>
          {onTap ? <Text style={styles.hint}>Хувийн мэдээлэл харах</Text> : null}
        </View>
        {onTap ? <IOIconWidget icon="chevron.right.svg" size={20} color={IOColors.grey} /> : null}
      </Pressable>
    </IOCardBorderWidget>
  );
});

/**
 * The avatar's radius of 22 is half of its 44, which makes a circle. `flex: 1` on the texts keeps
 * the chevron at the right edge and bounds a long name, which is then cut to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  pressed: { backgroundColor: IOColors.background },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: IOColors.brandLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  name: ioFont('bold', 16, IOColors.text),
  hint: ioFont('regular', 14, IOColors.grey),
});
