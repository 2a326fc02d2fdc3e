import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Obs } from '@/library/core/obs';
import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';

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

export const IORadio = observer(IORadioView) as <T>(props: Props<T>) => React.ReactElement;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    gap: 12,
  },
  label: { ...ioFont('regular', 14, IOColors.textGrey), flex: 1 },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: IOColors.green },
  off: { borderWidth: 1.5, borderColor: IOColors.greyLight },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: IOColors.white },
});
