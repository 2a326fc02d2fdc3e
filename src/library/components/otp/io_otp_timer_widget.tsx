/*
 * Shows the time left and swaps it for the resend button when the remaining seconds reach 0. The
 * observer wrapper redraws it as the model's observable count changes. A tap only calls onResend,
 * so starting the countdown again is up to the caller.
 */
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';
import { ioFont } from '@/library/theme/io_fonts';
import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import type { IOOtpTimerModel } from './io_otp_timer_model';
import { themedStyles } from '@/library/theme/io_theme_state';

type Props = { timer: IOOtpTimerModel; onResend: () => void };

export const IOOtpTimerWidget = observer(function IOOtpTimerWidget({ timer, onResend }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.wrap}>
      {timer.remaining !== 0 ? (
        <Text accessibilityRole="timer" style={styles.time}>
          {timer.minute}:{timer.second}
        </Text>
      ) : (
        <IOButtonWidget model={timer.resendButton} onTap={onResend} />
      )}
    </View>
  );
});

/**
 * The fixed height keeps the surrounding layout still when the button replaces the text.
 */
const useStyles = themedStyles((c) => ({
  wrap: { height: 40, alignItems: 'center', justifyContent: 'center' },
  time: ioFont('bold', 16, c.primary),
}));
