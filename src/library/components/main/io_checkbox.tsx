/*
 * Draws a bare square checkbox bound to an observable value that the caller owns. A tap stores the
 * new state and then tells the optional callback; the observer redraws from the stored value.
 */
import { observer } from 'mobx-react-lite';
import { Pressable } from 'react-native';
import type { Obs } from '@/library/core/obs';
import { IOIconWidget } from '@/library/components/icon/io_icon_widget';
import { themedStyles, useColors } from '@/library/theme/io_theme_state';

type Props = {
  value: Obs<boolean | null | undefined>;
  label: string;
  size?: number;
  onChanged?: (value: boolean) => void;
};

export const IOCheckbox = observer(function IOCheckbox({ value, label, size = 20, onChanged }: Props) {
  // Null and undefined count as unchecked, so the first tap on an unset value stores true.
  const checked = value.value === true;
  const styles = useStyles();
  const c = useColors();
  return (
    <Pressable
      onPress={() => {
        // The value is stored before the callback runs, so a callback that reads it already finds
        // the new state.
        const next = !checked;
        value.value = next;
        onChanged?.(next);
      }}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      hitSlop={8}
      style={[styles.box, { width: size, height: size }, checked ? styles.checked : styles.unchecked]}
    >
      {checked ? <IOIconWidget icon="check.validation.svg" size={size - 4} color={c.onPrimary} /> : null}
    </Pressable>
  );
});

const useStyles = themedStyles((c) => ({
  box: {
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: c.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: c.primary },
  unchecked: { backgroundColor: c.surface },
}));
