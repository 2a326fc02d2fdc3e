/*
 * The content of a sheet that tells the customer to save a bank account in their personal
 * information first. It only draws: the button's model and its tap come from the controller, which
 * closes the sheet with true.
 */
import { StyleSheet, Text, View } from 'react-native';

import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { useController } from '@/library/controllers/di';
import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';
import { LoanAccountDialogController } from './loan_account_dialog_controller';

// The sheet's own handle bar is the short grey bar above the title.
export function LoanAccountDialog() {
  // The controller is the one LoanAccountDialogBinding registers, so that binding has to belong to
  // the page's scope.
  const controller = useController(LoanAccountDialogController);
  return (
    <View style={styles.content} accessibilityLabel="Анхаарна уу">
      <Text style={styles.title} accessibilityRole="header">
        Анхаарна уу
      </Text>
      <Text style={styles.text}>Та хувийн мэдээлэл хэсэгт өөрийн дансаа хадгална уу</Text>
      <IOButtonWidget model={controller.button} onTap={controller.onTapLink} />
    </View>
  );
}

/**
 * The font style is spread into a new object because the alignment and margin are added to it.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 8, gap: 12 },
  title: { ...ioFont('bold', 18, IOColors.text), textAlign: 'center' },
  text: { ...ioFont('regular', 14, IOColors.textGrey), textAlign: 'center', marginBottom: 12 },
});
