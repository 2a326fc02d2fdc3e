/*
 * Draws the dialog that asks for the transaction PIN: an icon, a title, one code field and a link
 * to the PIN screen. There is no confirm button, because the controller listens to the code model
 * and closes the dialog once the code is valid.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';

import { IOIconWidget } from '@/library/components/icon/io_icon_widget';
import { IODialog } from '@/library/components/main/io_dialog';
import { IOOtpWidget } from '@/library/components/otp/io_otp_widget';
import { useController } from '@/library/controllers/di';
import { ioFont } from '@/library/theme/io_fonts';
import { themedStyles, useColors } from '@/library/theme/io_theme_state';
import { PinCheckController } from './pin_check_controller';

/**
 * An observer, so the link's text changes in an open dialog when the user's `has_pincode` does,
 * for example after a PIN was created from that same link.
 */
export const PinCheckScreen = observer(function PinCheckScreen() {
  const controller = useController(PinCheckController);
  const styles = useStyles();
  const c = useColors();
  return (
    <IODialog style={styles.dialog}>
      <View style={styles.tile}>
        <IOIconWidget icon="key.svg" size={28} color={c.primary} />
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

/**
 * The 28 icon centered in the 56 tile leaves 14 on each side.
 */
const useStyles = themedStyles((c) => ({
  dialog: { alignItems: 'center' },
  tile: {
    width: 56,
    height: 56,
    borderRadius: 16,
    backgroundColor: c.primaryContainer,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  title: { ...ioFont('bold', 18, c.text), textAlign: 'center' },
  code: { marginTop: 24, marginBottom: 20 },
  link: { ...ioFont('medium', 14, c.primary), textDecorationLine: 'underline' },
}));
