/*
 * Tells the customer to save an account in their personal details and offers one button, whose tap
 * closes the sheet with true so that the caller can go on to the bank screen.
 */
import { Text, View } from 'react-native';

import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { useController } from '@/library/controllers/di';
import { ioFont } from '@/library/theme/io_fonts';
import { themedStyles } from '@/library/theme/io_theme_state';
import { LoanAccountDialogController } from './loan_account_dialog_controller';

// The sheet's own handle bar is the short grey bar above the title.
export function LoanAccountDialog() {
  const controller = useController(LoanAccountDialogController);
  const styles = useStyles();
  // The text and the button are all there is here: the label comes from the controller's button
  // model, and no navigation is started from this component.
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

const useStyles = themedStyles((c) => ({
  content: { paddingHorizontal: 24, paddingTop: 8, gap: 12 },
  title: { ...ioFont('bold', 18, c.text), textAlign: 'center' },
  text: { ...ioFont('regular', 14, c.textSecondary), textAlign: 'center', marginBottom: 12 },
}));
