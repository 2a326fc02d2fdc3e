/*
 * Draws one row of a radio group whose rows share a single observable. Pressing an unselected row
 * writes its value there, and the rows that read the observable redraw themselves, so no row has
 * to tell another to clear. Selection is compared with ===, so object values match only by
 * identity.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';
import type { Obs } from '@/library/core/obs';
import { ioFont } from '@/library/theme/io_fonts';
import { themedStyles } from '@/library/theme/io_theme_state';

type Props<T> = {
  label: string;
  value: T;
  group: Obs<T>;
  // The selected value when it is not the group's own (defaults to group.value).
  groupValue?: T;
};

const pick = <T,>(group: Obs<T>, value: T) => {
  group.value = value;
};

// A radio row; the selected row ignores taps, so a choice can only be changed, never cleared.
function IORadioView<T>({ label, value, group, groupValue }: Props<T>) {
  const styles = useStyles();
  // Only undefined falls back to the group; a null groupValue counts as given. With group.value
  // 'month' and groupValue 'year', the 'year' row is the selected one, though presses still write
  // to group.
  const selected = (groupValue === undefined ? group.value : groupValue) === value;
  return (
    <Pressable
      onPress={selected ? undefined : () => pick(group, value)}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      style={styles.row}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.circle, selected ? styles.on : styles.off]}>
        {selected ? <View style={styles.dot} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The cast brings back the type parameter that observer loses, tying value and group to the same
 * T.
 */
export const IORadio = observer(IORadioView) as <T>(props: Props<T>) => React.ReactElement;

const useStyles = themedStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    gap: 12,
  },
  label: { ...ioFont('regular', 14, c.textSecondary), flex: 1 },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: c.success },
  off: { borderWidth: 1.5, borderColor: c.textFaint },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: c.onPrimary },
}));
