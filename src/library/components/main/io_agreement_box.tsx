/*
 * Draws a checkbox with its text and ties it to an observable flag that the caller owns. Render
 * reads the flag, and a tap writes the opposite value back into it, which makes the observer draw
 * again. There is no local state and no callback, so the caller learns the answer from the flag
 * itself.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';

import { IOIconWidget } from '@/library/components/icon/io_icon_widget';
import type { Obs } from '@/library/core/obs';
import { ioFont } from '@/library/theme/io_fonts';
import { themedStyles, useColors } from '@/library/theme/io_theme_state';

type Props = { value: Obs<boolean>; text?: string };

/**
 * The agreement above a confirming button. The whole box is one checkbox, so a tap anywhere on it
 * toggles it and a screen reader finds one control with the text as its name.
 */
export const IOAgreementBox = observer(function IOAgreementBox({
  value,
  text = 'Би дээрх нөхцөлүүдийг зөвшөөрч байна.',
}: Props) {
  // This read during render subscribes the component to the flag; the tap handler then negates the
  // value seen here, so false becomes true and the next tap turns it back.
  const checked = value.value;
  const styles = useStyles();
  const c = useColors();
  return (
    <Pressable
      onPress={() => (value.value = !checked)}
      accessibilityRole="checkbox"
      accessibilityLabel={text}
      aria-checked={checked}
      style={styles.box}
    >
      <View style={[styles.mark, checked ? styles.checked : styles.unchecked]}>
        {checked ? <IOIconWidget icon="check.validation.svg" size={16} color={c.onPrimary} /> : null}
      </View>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
});

/**
 * An unchecked mark has the same fill as the box around it, so it shows as an outline alone.
 */
const useStyles = themedStyles((c) => ({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: c.primaryBorder,
    backgroundColor: c.surface,
  },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: c.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: c.primary },
  unchecked: { backgroundColor: c.surface },
  text: { ...ioFont('medium', 14, c.text), flex: 1 },
}));
