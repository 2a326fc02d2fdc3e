/*
 * Lets a user type a short code into a row of boxes. The typing reaches a hidden text input, which
 * passes it to the model for filtering, and the boxes are redrawn from the model's value. Focus
 * runs both ways: the input reports its focus to the model, and the model's focus node can focus
 * the attached input.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';
import { IOOtpDigitWidget } from './io_otp_digit_widget';
import type { IOOtpModel } from './io_otp_model';
import { hiddenInputStyle } from '@/library/components/textfield/hidden_input';

type Props = { model: IOOtpModel; autoFocus?: boolean };

// Four boxes mirroring one invisible numeric input that lies over them and takes the typing.
export const IOOtpWidget = observer(function IOOtpWidget({ model, autoFocus = true }: Props) {
  const input = useRef<TextInput>(null);

  useEffect(() => {
    // Attaching also fulfils a focus request made before the input existed.
    model.focus.attach(input.current);
    // Detaches on unmount or when the model changes, so the old node holds no stale input.
    return () => model.focus.attach(null);
  }, [model]);

  const text = model.value;
  // The active box is the next to fill: with "12" typed it is box 2. Once the code is full, the
  // last box stays active.
  const focused = model.focus.hasFocus;
  const boxes = Array.from({ length: model.length }, (_, i) => i);

  // Assistive technology gets the labelled input alone, as the boxes would only repeat it.
  return (
    <View style={styles.wrap}>
      <View style={styles.row} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {boxes.map((i) => (
          <IOOtpDigitWidget
            key={i}
            testID={`otp-box-${i}`}
            size={model.boxSize}
            digit={i < text.length ? text[i] : null}
            secure={model.isSecure}
            active={
              focused && (text.length === i || (text.length === model.length && i === model.length - 1))
            }
          />
        ))}
      </View>
      <TextInput
        ref={input}
        accessibilityLabel={model.label}
        value={text}
        onChangeText={(raw) => model.setInput(raw)}
        onFocus={() => model.focus.setFocused(true)}
        onBlur={() => model.focus.setFocused(false)}
        keyboardType="number-pad"
        maxLength={model.length}
        autoFocus={autoFocus}
        caretHidden
        autoCorrect={false}
        textContentType="oneTimeCode"
        // The browser's name for a one-time code; Android's autofill knows it as sms-otp.
        autoComplete={model.isSecure ? 'off' : Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
        secureTextEntry={model.isSecure}
        style={hiddenInputStyle}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { alignSelf: 'center' },
  row: { flexDirection: 'row', gap: 16 },
});
