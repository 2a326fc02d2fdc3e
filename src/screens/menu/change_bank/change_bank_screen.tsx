/*
 * Draws the bank account form and leaves all state to ChangeBankController. The render reads the
 * controller's observables, and the observer wrapper draws the screen again when one of them
 * changes. While isLoading holds, a spinner takes the place of the fields, but the bottom bar with
 * the note and the save button stays, as it sits outside that choice. Input flows into the bank,
 * account and holder models, and taps go back through onTapBanks and onTapSave.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IODropdownWidget } from '@/library/components/dropdown/io_dropdown_widget';
import { IOAppBar } from '@/library/components/main/io_app_bar';
import { IOBottomNavigationBar } from '@/library/components/main/io_bottom_navigation_bar';
import { IOKeyboardDismissArea } from '@/library/components/main/io_keyboard_dismiss_area';
import { IOLoading } from '@/library/components/main/io_loading';
import { IOScaffold } from '@/library/components/main/io_scaffold';
import { IOTextfieldWidget } from '@/library/components/textfield/io_textfield_widget';
import { useController } from '@/library/controllers/di';
import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';
import { ChangeBankController, kHolderNotOwn } from './change_bank_controller';

export const ChangeBankScreen = observer(function ChangeBankScreen() {
  const controller = useController(ChangeBankController);
  // The two handlers are handed over as bare references, so they have to keep their own `this`.
  // With keyboardShouldPersistTaps at "handled", a tap on a control inside the scroll view reaches
  // it while the keyboard is up, instead of being spent on closing it.
  return (
    <IOScaffold
      appBar={<IOAppBar titleText="Дансны дугаар" />}
      absorbing={controller.isBusy.value}
      bottomNavigationBar={
        <IOBottomNavigationBar color={IOColors.white}>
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

/**
 * Built once when the module loads, so nothing in here can depend on a value known only during
 * render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: 16 },
  note: { backgroundColor: IOColors.brandLight, borderRadius: 12, padding: 12, marginBottom: 12 },
  noteText: ioFont('regular', 13, IOColors.textGrey),
  notOwn: ioFont('semibold', 13, IOColors.red),
});
