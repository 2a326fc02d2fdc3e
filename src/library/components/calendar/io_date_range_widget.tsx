/*
 * Shows the start and end day of a range as two tappable fields under their captions. It changes
 * nothing itself: a tap only calls the caller's handler, which is expected to open the picker. The
 * texts are read from the model during render, inside an observer, so a newly picked day is
 * redrawn without a prop changing.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IOIconWidget } from '@/library/components/icon/io_icon_widget';
import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';
import type { IODateRangeModel } from './io_date_range_model';

type FieldProps = { caption: string; text: string; onTap: () => void };

/**
 * The spoken label joins caption and day, such as "Эхлэх огноо 2024-05-01", because the visible
 * caption sits in another row and the field alone would not say which day it is.
 */
function DateField({ caption, text, onTap }: FieldProps) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={`${caption} ${text}`}
      style={styles.field}
    >
      <Text style={styles.value}>{text}</Text>
      <IOIconWidget icon="calendar.svg" size={20} color={IOColors.textGrey} />
    </Pressable>
  );
}

type Props = { range: IODateRangeModel; onTapStart: () => void; onTapEnd: () => void };

/** The two captions and the two day fields of a statement, side by side. */
export const IODateRangeWidget = observer(function IODateRangeWidget({ range, onTapStart, onTapEnd }: Props) {
  return (
    <View style={styles.wrap}>
      <View style={styles.row}>
        <Text style={styles.caption}>Эхлэх огноо</Text>
        <Text style={styles.caption}>Дуусах огноо</Text>
      </View>
      <View style={styles.row}>
        <DateField caption="Эхлэх огноо" text={range.startText} onTap={onTapStart} />
        <DateField caption="Дуусах огноо" text={range.endText} onTap={onTapEnd} />
      </View>
    </View>
  );
});

/**
 * Captions and fields are in separate rows, yet line up in two equal columns because both use flex
 * 1 with the same row gap.
 */
const styles = StyleSheet.create({
  wrap: { gap: 8 },
  row: { flexDirection: 'row', gap: 12 },
  caption: { ...ioFont('medium', 12, IOColors.textGrey), flex: 1 },
  field: {
    flex: 1,
    minHeight: 48,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: IOColors.border,
    backgroundColor: IOColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  value: ioFont('medium', 14, IOColors.text),
});
