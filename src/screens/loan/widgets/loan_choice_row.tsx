import { StyleSheet, View } from 'react-native';

import { IOSelectButton } from '@/library/components/main/io_select_button';

type Props = {
  choices: readonly string[];
  selected: string;
  onSelect: (choice: string) => void;
};

/** A row of choice chips, the one equal to `selected` marked. */
export function LoanChoiceRow({ choices, selected, onSelect }: Props) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {choices.map((choice) => (
        <IOSelectButton
          key={choice}
          text={choice}
          selected={choice === selected}
          onTap={() => onSelect(choice)}
          style={styles.chip}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  // As wide as its label, the row's space shared out: three long labels still fit a phone's width.
  chip: { flexGrow: 1, flexBasis: 'auto', paddingHorizontal: 8, minWidth: 48 },
});
