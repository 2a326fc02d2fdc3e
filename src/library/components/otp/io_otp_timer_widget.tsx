/*
 * Shows the time left while the countdown is above zero and swaps it for the resend button at
 * zero. Being an observer, it re-renders as the timer's value changes. It never restarts the timer
 * itself; that is up to onResend.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';
import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import type { IOOtpTimerModel } from './io_otp_timer_model';

type Props = { timer: IOOtpTimerModel; onResend: () => void };

export const IOOtpTimerWidget = observer(function IOOtpTimerWidget({ timer, onResend }: Props) {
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
 * The fixed height keeps the layout steady through the swap.
 */
const styles = StyleSheet.create({
  wrap: { height: 40, alignItems: 'center', justifyContent: 'center' },
  time: ioFont('bold', 16, IOColors.brand),
});
