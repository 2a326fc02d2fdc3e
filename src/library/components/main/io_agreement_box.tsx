import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IOIconWidget } from '@/library/components/icon/io_icon_widget';
import type { Obs } from '@/library/core/obs';
import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';

type Props = { value: Obs<boolean>; text?: string };

/**
 * The agreement above a confirming button. The whole box is one checkbox, so a tap anywhere on it
 * toggles it and a screen reader finds one control with the text as its name.
 */
export const IOAgreementBox = observer(function IOAgreementBox({
  value,
  text = 'Би дээрх нөхцөлүүдийг зөвшөөрч байна.',
}: Props) {
  const checked = value.value;
  return (
    <Pressable
      onPress={() => (value.value = !checked)}
      accessibilityRole="checkbox"
      accessibilityLabel={text}
      aria-checked={checked}
      style={styles.box}
    >
      <View style={[styles.mark, checked ? styles.checked : styles.unchecked]}>
        {checked ? <IOIconWidget icon="check.validation.svg" size={16} color={IOColors.white} /> : null}
      </View>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: IOColors.brandPale,
    backgroundColor: IOColors.white,
  },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: IOColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: IOColors.brand },
  unchecked: { backgroundColor: IOColors.white },
  text: { ...ioFont('medium', 14, IOColors.text), flex: 1 },
});
