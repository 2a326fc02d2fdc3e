/*
 * Shows the code entry of the phone change: an explanation, the code field, the resend timer and
 * the save button. The button starts checkOtp, which checks the code and then makes the change,
 * while the timer's resend calls sendOtp and so replaces the token the check will use.
 */
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IOFormScaffold } from '@/library/components/main/io_form_scaffold';
import { IOOtpTimerWidget } from '@/library/components/otp/io_otp_timer_widget';
import { IOOtpWidget } from '@/library/components/otp/io_otp_widget';
import { useController } from '@/library/controllers/di';
import { ioFont } from '@/library/theme/io_fonts';
import { themedStyles } from '@/library/theme/io_theme_state';
import { ChangePhoneOtpController } from './change_phone_otp_controller';

/**
 * Needs a ChangePhoneOtpController built with the token and number from the previous step; the
 * screen takes neither itself.
 */
export const ChangePhoneOtpScreen = observer(function ChangePhoneOtpScreen() {
  const controller = useController(ChangePhoneOtpController);
  const styles = useStyles();
  return (
    <IOFormScaffold
      title="Дугаар баталгаажуулалт"
      bottom={<IOButtonWidget model={controller.button.value} onTap={() => void controller.checkOtp()} />}
    >
      <Text style={styles.text}>
        Таны утасны дугаарт ирсэн 4 оронтой кодыг оруулан утасны дугаараа баталгаажуулна уу.{' '}
      </Text>
      <View style={styles.code}>
        <IOOtpWidget model={controller.otp} />
      </View>
      <IOOtpTimerWidget timer={controller.timer} onResend={() => void controller.sendOtp()} />
    </IOFormScaffold>
  );
});

const useStyles = themedStyles((c) => ({
  text: { ...ioFont('regular', 14, c.textMuted), textAlign: 'center' },
  code: { paddingVertical: 16 },
}));
