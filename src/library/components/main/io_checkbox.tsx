import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';
import type { Obs } from '@/library/core/obs';
import { IOColors } from '@/library/theme/io_colors';
import { IOIconWidget } from '@/library/components/icon/io_icon_widget';

type Props = {
  value: Obs<boolean | null | undefined>;
  label: string;
  size?: number;
  onChanged?: (value: boolean) => void;
};

export const IOCheckbox = observer(function IOCheckbox({ value, label, size = 20, onChanged }: Props) {
  const checked = value.value === true;
  return (
    <Pressable
      onPress={() => {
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
      {checked ? <IOIconWidget icon="check.validation.svg" size={size - 4} color={IOColors.white} /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: {
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: IOColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: IOColors.brand },
  unchecked: { backgroundColor: IOColors.white },
});
