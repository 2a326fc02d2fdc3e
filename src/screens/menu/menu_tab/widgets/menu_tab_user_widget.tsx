/*
 * Shows the customer's name in a bordered card, and turns the whole card into a button when a
 * handler is given. The presence of onTap drives everything at once: press handling, role, pressed
 * colour, hint and arrow. Without it the card is plain information and announces no button.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { IOIconWidget } from '@/library/components/icon/io_icon_widget';
import { IOCardBorderWidget } from '@/library/components/main/io_card_border_widget';
import { ioFont } from '@/library/theme/io_fonts';
import { themedStyles, useColors } from '@/library/theme/io_theme_state';

/**
 * Leaving onTap out is the way to say that the profile cannot be opened; passing an empty function
 * would still draw the hint and the arrow.
 */
type Props = { fullName: string; onTap?: () => void };

/** The customer's card at the top of the menu; opens the profile when that screen is there. */
export const MenuTabUserWidget = memo(function MenuTabUserWidget({ fullName, onTap }: Props) {
  // Icons take their colour as a prop, so the palette is read here as well as inside useStyles.
  const c = useColors();
  const styles = useStyles();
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
          <IOIconWidget icon="user.svg" size={24} color={c.primary} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {fullName}
          </Text>
          {onTap ? <Text style={styles.hint}>Хувийн мэдээлэл харах</Text> : null}
        </View>
        {onTap ? <IOIconWidget icon="chevron.right.svg" size={20} color={c.textMuted} /> : null}
      </Pressable>
    </IOCardBorderWidget>
  );
});

/**
 * The avatar's radius of 22 is half its side of 44, which makes it a circle. `flex: 1` on the
 * texts takes the remaining width, so a long name is cut to its one line and the arrow keeps its
 * place at the edge.
 */
const useStyles = themedStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  pressed: { backgroundColor: c.background },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: c.primaryContainer,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  name: ioFont('bold', 16, c.text),
  hint: ioFont('regular', 14, c.textMuted),
}));
