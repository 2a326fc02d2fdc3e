import { observer } from 'mobx-react-lite';
import { ScrollView, Text, View } from 'react-native';

import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IODropdownWidget } from '@/library/components/dropdown/io_dropdown_widget';
import { IOAppBar } from '@/library/components/main/io_app_bar';
import { IOBottomNavigationBar } from '@/library/components/main/io_bottom_navigation_bar';
import { IOKeyboardDismissArea } from '@/library/components/main/io_keyboard_dismiss_area';
import { IOLoading } from '@/library/components/main/io_loading';
import { IOScaffold } from '@/library/components/main/io_scaffold';
import { IOTextfieldWidget } from '@/library/components/textfield/io_textfield_widget';
import { useController } from '@/library/controllers/di';
import { ioFont } from '@/library/theme/io_fonts';
import { themedStyles, useColors } from '@/library/theme/io_theme_state';
import { ChangeBankController, kHolderNotOwn } from './change_bank_controller';

export const ChangeBankScreen = observer(function ChangeBankScreen() {
  const controller = useController(ChangeBankController);
  const c = useColors();
  const styles = useStyles();
  return (
    <IOScaffold
      appBar={<IOAppBar titleText="Дансны дугаар" />}
      absorbing={controller.isBusy.value}
      bottomNavigationBar={
        <IOBottomNavigationBar color={c.surface}>
          <View style={styles.note}>
            <Text style={styles.noteText}>Та өөрийн нэр дээрх дансны дугаарыг холбох боломжтой.</Text>
          </View>
          <IOButtonWidget model={controller.button.value} onTap={controller.onTapSave} />
        </IOBottomNavigationBar>
      }
    >
      {controller.isLoading.value ? (
        <IOLoading />
      ) : (
        <IOKeyboardDismissArea style={styles.fill}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <IODropdownWidget.custom model={controller.bank} onTap={controller.onTapBanks} />
            <IOTextfieldWidget model={controller.account} />
            <IOTextfieldWidget model={controller.holder} />
            {controller.isOthersAccount ? (
              <Text style={styles.notOwn} accessibilityRole="alert">
                {kHolderNotOwn}
              </Text>
            ) : null}
          </ScrollView>
        </IOKeyboardDismissArea>
      )}
    </IOScaffold>
  );
});

const useStyles = themedStyles((c) => ({
  fill: { flex: 1 },
  content: { padding: 16, gap: 16 },
  note: { backgroundColor: c.primaryContainer, borderRadius: 12, padding: 12, marginBottom: 12 },
  noteText: ioFont('regular', 13, c.textSecondary),
  notOwn: ioFont('semibold', 13, c.danger),
}));
