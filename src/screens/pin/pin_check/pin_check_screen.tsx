/*
 * Draws the PIN dialog: an icon, a title, the digit boxes and a link to the PIN screen. The digits
 * live in the controller's `code` model, which is handed to the OTP widget, so the view keeps no
 * state of its own. There is no submit button, because the controller listens to that text and
 * closes the dialog itself once the code is valid.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IOIconWidget } from '@/library/components/icon/io_icon_widget';
import { IODialog } from '@/library/components/main/io_dialog';
import { IOOtpWidget } from '@/library/components/otp/io_otp_widget';
import { useController } from '@/library/controllers/di';
import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';
import { PinCheckController } from './pin_check_controller';

/**
 * `forgetText` supplies both the visible link and its accessibility label, so the two wordings
 * cannot drift apart when the user has no PIN yet.
 */
export const PinCheckScreen = observer(function PinCheckScreen() {
  const controller = useController(PinCheckController);
  return (
    <IODialog style={styles.dialog}>
      <View style={styles.tile}>
        <IOIconWidget icon="key.svg" size={28} color={IOColors.brand} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        Гүйлгээний нууц үг
      </Text>
      <View style={styles.code}>
        <IOOtpWidget model={controller.code} />
      </View>
      <Pressable
        onPress={controller.onForgot}
        accessibilityRole="link"
        accessibilityLabel={controller.forgetText}
        hitSlop={8}
      >
        <Text style={styles.link}>{controller.forgetText}</Text>
      </Pressable>
    </IODialog>
  );
});

const styles = StyleSheet.create({
  dialog: { alignItems: 'center' },
  tile: {
    width: 56,
    height: 56,
    borderRadius: 16,
    backgroundColor: IOColors.brandLight,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  title: { ...ioFont('bold', 18, IOColors.text), textAlign: 'center' },
  code: { marginTop: 24, marginBottom: 20 },
  link: { ...ioFont('medium', 14, IOColors.brand), textDecorationLine: 'underline' },
});
