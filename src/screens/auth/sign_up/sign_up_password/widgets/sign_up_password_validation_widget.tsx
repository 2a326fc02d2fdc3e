/*
 * Draws one password requirement, green once met and otherwise in neutral colours. It holds no
 * state: the caller decides isMet.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IOIconWidget } from '@/library/components/icon/io_icon_widget';
import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';

/**
 * Both props are primitives, so memo's shallow comparison skips the rows whose text and isMet
 * stayed the same when the password changes.
 */
type Props = { text: string; isMet: boolean };

/** A requirement row of the registration password: a round badge with a check mark, then the text. */
export const SignUpPasswordValidationWidget = memo(function SignUpPasswordValidationWidget({
  text,
  isMet,
}: Props) {
  // Assistive technology gets the whole row as one checkbox. It is marked disabled because it
  // reports a result and cannot be ticked by hand.
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="checkbox"
      accessibilityLabel={text}
      accessibilityState={{ checked: isMet, disabled: true }}
      aria-checked={isMet}
      aria-readonly
    >
      <View style={[styles.badge, { backgroundColor: isMet ? IOColors.greenPale : IOColors.border }]}>
        <IOIconWidget
          icon="check.validation.svg"
          size={12}
          color={isMet ? IOColors.green : IOColors.textGrey}
        />
      </View>
      <Text style={[styles.text, { color: isMet ? IOColors.green : IOColors.black }]}>{text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { width: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  text: { ...ioFont('regular', 12), flexShrink: 1 },
});
