import { View, StyleSheet } from 'react-native';
import { IOIconWidget } from '@/library/components/icon/io_icon_widget';
import { IOTextfieldWidget } from '@/library/components/textfield/io_textfield_widget';
import type { IODropdownModel, IODropdownSheetModel } from './io_dropdown_model';
import { IODropdownSheet } from './io_dropdown_sheet';
import { useColors } from '@/library/theme/io_theme_state';

type Props<T> = {
  model: IODropdownModel<T>;
  items: readonly IODropdownSheetModel<T>[];
  onChanged: (item: IODropdownSheetModel<T>) => void;
  testID?: string;
};

type CustomProps<T> = { model: IODropdownModel<T>; onTap: () => void; testID?: string };

function Chevron({ icon }: { icon: string }) {
  const c = useColors();
  return (
    <View style={styles.chevron}>
      <IOIconWidget icon={icon} size={24} color={c.textSecondary} />
    </View>
  );
}

// Opens the list; a dismissed sheet leaves the field as it was.
async function showBottomSheet<T>({ model, items, onChanged }: Props<T>): Promise<void> {
  const choice = await new IODropdownSheet(model.sheetTitle, items).show();
  if (choice) onChanged(choice);
}

// A selection field: a read-only text field that opens a sheet with the items.
export function IODropdownWidget<T>(props: Props<T>) {
  return (
    <IOTextfieldWidget
      model={props.model}
      testID={props.testID}
      suffix={<Chevron icon={props.model.icon} />}
      onTap={() => void showBottomSheet(props)}
    />
  );
}

// The same field with the caller's own tap handler and no list (date pickers).
IODropdownWidget.custom = function IODropdownWidgetCustom<T>({ model, onTap, testID }: CustomProps<T>) {
  return (
    <IOTextfieldWidget model={model} testID={testID} suffix={<Chevron icon={model.icon} />} onTap={onTap} />
  );
};

IODropdownWidget.showBottomSheet = showBottomSheet;

const styles = StyleSheet.create({
  chevron: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
