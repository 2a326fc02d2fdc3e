/*
 * Lets the customer set one amount in three ways: stepping buttons, typing, or dragging. The
 * buttons and the slider hand a number to onChangeSlider, which formats it into text; typing goes
 * the other way, from raw text through the formatter to a number. Both paths end in onChange,
 * which stores the number and passes it to the parent. The exported helpers hold the arithmetic as
 * pure functions, so they work without rendering.
 */
import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { IOIconWidget } from '@/library/components/icon/io_icon_widget';
import { useFocusRing } from '@/library/components/textfield/use_focus_ring';
import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';
import { AmountInputFormatter, type TextSelection } from '@/library/utils/input_formatters';

/**
 * Shared by the buttons and the slider's snapping, so changing it moves both together.
 */
export const kRecreateStep = 10_000;

/** Halves away from zero, as the amounts round on the slider. */
const roundHalfAway = (x: number) => Math.sign(x) * Math.round(Math.abs(x));
/**
 * The lower bound wins: with a negative max the inner min is negative and the result is still 0.
 */
const clamp = (x: number, max: number) => Math.max(0, Math.min(x, max));

/** The slider's snapping: whole steps of 10,000 inside [0, maximum]. */
export function sliderAmount(value: number, maximum: number): number {
  // Rounding comes before clamping, so the result may be a maximum that is no whole step. With
  // value and maximum both 35,000, 3.5 rounds to 4, giving 40,000, which is cut to 35,000.
  return clamp(roundHalfAway(value / kRecreateStep) * kRecreateStep, maximum);
}

/** Positions of the slider: one division per whole step, none (continuous) below one step. */
export function sliderStep(maximum: number): number {
  // The divisions share the range equally, so a position need not be a multiple of 10,000: a
  // maximum of 35,000 gives 3 divisions of about 11,667, and sliderAmount then snaps the first one
  // to 10,000. Below 10,000 the count is 0, and the check avoids dividing by it.
  const divisions = Math.floor(maximum / kRecreateStep);
  return divisions > 0 ? maximum / divisions : 0;
}

/**
 * Subtracts without snapping: 25,000 becomes 15,000, while 10,000 or less becomes 0, so the result
 * never goes negative.
 */
export const decrementOf = (current: number) => (current > kRecreateStep ? current - kRecreateStep : 0);
/**
 * A step that would pass the maximum is refused, not shortened: with a maximum of 35,000, 25,000
 * moves to 35,000 but 30,000 stays.
 */
export const incrementOf = (current: number, maximum: number) =>
  current + kRecreateStep > maximum ? current : current + kRecreateStep;

type Props = { maximum: number; onChange: (amount: number) => void };

/**
 * Minus, the typed amount and plus above a slider. A typed amount is not held to the maximum (the
 * screen checks it when continuing); the buttons and the slider are.
 */
export function LoanRecreateAmountWidget({ maximum, onChange: onChanged }: Props) {
  // The formatter remembers the last edit, which getUnformattedValue reads back, so one instance
  // must survive all renders. The initializer function keeps it from being built again each time.
  const [formatter] = useState(() => new AmountInputFormatter());
  // Starts at 0, as the screen's chosen amount does.
  const [current, setCurrent] = useState(0);
  const [text, setText] = useState(() => formatter.formatString(0));
  // Undefined leaves the cursor to the native input. A value forces it once, after the formatter
  // rewrote the text, and the next selection event clears it; kept longer, it would pin the
  // cursor.
  const [selection, setSelection] = useState<TextSelection | undefined>(undefined);
  const focusRing = useFocusRing();

  const onChange = (x: number) => {
    setCurrent(x);
    onChanged(x);
  };

  // The text is set here because the number did not come from typing, and a pending forced cursor
  // is dropped since it belonged to the old text.
  const onChangeSlider = (x: number) => {
    setText(formatter.formatString(x));
    setSelection(undefined);
    onChange(x);
  };

  const onChangeText = (raw: string) => {
    // onChangeText delivers only the new string, without a cursor, so both the old and the new
    // value are described as having the cursor at the end.
    const next = formatter.formatEditUpdate(
      { text, selection: { start: text.length, end: text.length } },
      { text: raw, selection: { start: raw.length, end: raw.length } },
    );
    setText(next.text);
    // The cursor is forced only if formatting changed what was typed; otherwise the native
    // position is already right.
    setSelection(next.text === raw ? undefined : next.selection);
    // Must follow formatEditUpdate, which gives the formatter the text this number is read from.
    onChange(formatter.getUnformattedValue());
  };

  const step = sliderStep(maximum);
  return (
    <View style={styles.wrap}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Хасах"
          onPress={() => onChangeSlider(decrementOf(current))}
          style={({ pressed }) => [styles.stepButton, pressed ? styles.pressed : null]}
        >
          <IOIconWidget icon="minus.svg" size={24} color={IOColors.white} />
        </Pressable>
        <View style={styles.field}>
          <TextInput
            accessibilityLabel="Зээлийн хэмжээ"
            value={text}
            onChangeText={onChangeText}
            selection={selection}
            onSelectionChange={() => selection && setSelection(undefined)}
            keyboardType="number-pad"
            autoCorrect={false}
            spellCheck={false}
            onFocus={focusRing.onFocus}
            onBlur={focusRing.onBlur}
            style={[styles.input, focusRing.style]}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Нэмэх"
          onPress={() => onChangeSlider(incrementOf(current, maximum))}
          style={({ pressed }) => [styles.stepButton, pressed ? styles.pressed : null]}
        >
          <IOIconWidget icon="plus.svg" size={24} color={IOColors.white} />
        </Pressable>
      </View>
      <Slider
        accessibilityLabel="Дүн сонгох"
        testID="recreate-slider"
        style={styles.slider}
        minimumValue={0}
        maximumValue={Math.max(maximum, 0)}
        step={step}
        value={clamp(current, maximum)}
        disabled={maximum <= 0}
        // A slider's role needs its value: the web draws it as an ARIA slider.
        aria-valuemin={0}
        aria-valuemax={Math.max(maximum, 0)}
        aria-valuenow={clamp(current, maximum)}
        aria-valuetext={text}
        onValueChange={(v) => onChangeSlider(sliderAmount(v, maximum))}
        minimumTrackTintColor={IOColors.brand}
        maximumTrackTintColor={IOColors.brandPale}
        thumbTintColor={IOColors.brand}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stepButton: {
    width: 48,
    height: 48,
    borderRadius: 12,
    backgroundColor: IOColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  field: {
    flex: 1,
    height: 48,
    borderRadius: 12,
    backgroundColor: IOColors.white,
    justifyContent: 'center',
  },
  input: {
    ...ioFont('bold', 22, IOColors.brand),
    textAlign: 'center',
    height: 48,
    borderRadius: 12,
    padding: 0,
  },
  slider: { height: 40 },
});
