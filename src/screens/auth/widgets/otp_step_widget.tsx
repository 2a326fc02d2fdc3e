/*
 * Draws the code-entry step around a controller that its caller owns. The code boxes, the
 * countdown and the button model all come from that one controller, while checking and resending
 * go back to the caller through callbacks. The component keeps no state and starts no request
 * itself.
 */
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IOFormScaffold } from '@/library/components/main/io_form_scaffold';
import { IOOtpTimerWidget } from '@/library/components/otp/io_otp_timer_widget';
import { IOOtpWidget } from '@/library/components/otp/io_otp_widget';
import type { IOOtpController } from '@/library/controllers/io_otp_controller';
import { ioFont } from '@/library/theme/io_fonts';
import { themedStyles } from '@/library/theme/io_theme_state';

type Props = {
  title: string;
  text: string;
  controller: IOOtpController;
  onCheck: () => void;
  onResend: () => void;
};

/** The code step of registration and reset: the text, the four boxes, the countdown, the button. */
export const OtpStepWidget = observer(function OtpStepWidget({
  title,
  text,
  controller,
  onCheck,
  onResend,
}: Props) {
  const styles = useStyles();
  // The button's model is read during this render, so the observer draws again when the controller
  // replaces it, for example with a loading one.
  return (
    <IOFormScaffold title={title} bottom={<IOButtonWidget model={controller.button.value} onTap={onCheck} />}>
      <Text style={styles.text}>{text}</Text>
      <View style={styles.code}>
        <IOOtpWidget model={controller.otp} />
      </View>
      <IOOtpTimerWidget timer={controller.timer} onResend={onResend} />
    </IOFormScaffold>
  );
});

const useStyles = themedStyles((c) => ({
  text: { ...ioFont('semibold', 18, c.text), textAlign: 'center' },
  code: { paddingVertical: 16 },
}));
