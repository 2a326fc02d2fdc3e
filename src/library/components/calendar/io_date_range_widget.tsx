/*
 * Draws the two days of a statement as captioned fields that can be tapped. The widget keeps no
 * state of its own: it reads both texts from the range model inside an observer, so a change to an
 * observable day redraws it. Taps go to the handlers passed in, and nothing here writes to the
 * model.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';

import { IOIconWidget } from '@/library/components/icon/io_icon_widget';
import { ioFont } from '@/library/theme/io_fonts';
import type { IODateRangeModel } from './io_date_range_model';
import { themedStyles, useColors } from '@/library/theme/io_theme_state';

type FieldProps = { caption: string; text: string; onTap: () => void };

/**
 * Gets the day as a finished string, so the model is read while the observer above it renders and
 * this field needs no observer itself. The caption is not drawn here, as it sits in a separate
 * row; it goes into the accessibility label so that a screen reader says which of the two days the
 * button holds.
 */
function DateField({ caption, text, onTap }: FieldProps) {
  const styles = useStyles();
  const c = useColors();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={`${caption} ${text}`}
      style={styles.field}
    >
      <Text style={styles.value}>{text}</Text>
      <IOIconWidget icon="calendar.svg" size={20} color={c.textSecondary} />
    </Pressable>
  );
}

type Props = { range: IODateRangeModel; onTapStart: () => void; onTapEnd: () => void };

/** The two captions and the two day fields of a statement, side by side. */
export const IODateRangeWidget = observer(function IODateRangeWidget({ range, onTapStart, onTapEnd }: Props) {
  const styles = useStyles();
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
 * Captions and fields both have flex 1 in rows with the same gap, which keeps each caption above
 * its field.
 */
const useStyles = themedStyles((c) => ({
  wrap: { gap: 8 },
  row: { flexDirection: 'row', gap: 12 },
  caption: { ...ioFont('medium', 12, c.textSecondary), flex: 1 },
  field: {
    flex: 1,
    minHeight: 48,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  value: ioFont('medium', 14, c.text),
}));
