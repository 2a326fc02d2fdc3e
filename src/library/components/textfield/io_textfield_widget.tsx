import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
} from 'react-native';
import { ioFont } from '@/library/theme/io_fonts';
import { applyFormatters, type TextSelection } from '@/library/utils/input_formatters';
import { IOIconWidget } from '@/library/components/icon/io_icon_widget';
import type { IOKeyboardType, IOTextfieldModel } from './io_textfield_model';
import { IOTextfieldStatus } from './io_textfield_status';
import { lightPalette } from '@/library/theme/io_palette';
import { themedStyles, useColors } from '@/library/theme/io_theme_state';

type Props = {
  model: IOTextfieldModel;
  suffix?: ReactNode;
  onTap?: () => void;
  /** Enter on the keyboard; with `next` the keyboard stays up for the field it moves to. */
  onSubmit?: () => void;
  submitKey?: 'next' | 'go' | 'done';
  testID?: string;
};

// iOS names the same hints its own way.
const iosContentType = {
  tel: 'telephoneNumber',
  'current-password': 'password',
  'new-password': 'newPassword',
  off: 'none',
} as const;

/**
 * The secure flag matters only for visiblePassword: on Android that kind gives "visible-password"
 * once the text is shown and "default" while it is hidden.
 */
function keyboardOf(kind: IOKeyboardType, isSecure: boolean): KeyboardTypeOptions {
  switch (kind) {
    case 'number':
      return 'number-pad';
    case 'decimal':
      return 'decimal-pad';
    case 'phone':
      return 'phone-pad';
    case 'email':
      return 'email-address';
    case 'visiblePassword':
      // Android's visible-password input type would override the obscuring.
      return !isSecure && Platform.OS === 'android' ? 'visible-password' : 'default';
    default:
      return 'default';
  }
}

/**
 * Inputs inside a kit box draw no browser focus ring: the box shows the focus. A zero width alone
 * is not enough, the browser's ring style ("auto") ignores it; a solid style of no width draws nothing.
 */
export const noBrowserOutline =
  Platform.OS === 'web' ? ({ outlineWidth: 0, outlineStyle: 'solid' } as const) : null;

/**
 * Keeps a cursor inside a text of length max: clamp(9, 7) gives 7 and clamp(-1, 7) gives 0.
 */
const clamp = (n: number, max: number) => Math.max(0, Math.min(n, max));

export const IOTextfieldWidget = observer(function IOTextfieldWidget({
  model,
  suffix,
  onTap,
  onSubmit,
  submitKey = 'done',
  testID,
}: Props) {
  const input = useRef<TextInput>(null);
  const selection = useRef<TextSelection>({ start: model.value.length, end: model.value.length });
  // Set only for the render after a formatter rewrote the text, so the cursor stays put.
  const [forcedSelection, setForcedSelection] = useState<TextSelection | undefined>(undefined);

  useEffect(() => {
    model.attachValidation();
  }, [model]);

  useEffect(() => {
    if (model.isReadOnly) return;
    model.focus.attach(input.current);
    return () => model.focus.attach(null);
  }, [model]);

  const styles = useStyles();
  const c = useColors();
  const focused = model.focus.hasFocus;
  const status = model.status.value;
  const enabled = model.isEnabled;
  const text = model.value;
  const isError = status.status === IOTextfieldStatus.error;
  const floating = focused || text.length > 0;

  const borderColor = !model.hasBorder
    ? 'transparent'
    : !enabled
      ? c.border
      : isError
        ? c.danger
        : focused
          ? c.focus
          : c.border;

  const onChangeText = (raw: string) => {
    const old = { text, selection: selection.current };
    const cursor = clamp(old.selection.end + raw.length - text.length, raw.length);
    const next = applyFormatters(model.inputFormatters, old, {
      text: raw,
      selection: { start: cursor, end: cursor },
    });
    const limited = model.maxLength == null ? next.text : next.text.slice(0, model.maxLength);
    const sel = {
      start: clamp(next.selection.start, limited.length),
      end: clamp(next.selection.end, limited.length),
    };
    selection.current = sel;
    model.text.value = limited;
    setForcedSelection(limited === raw ? undefined : sel);
  };

  const onSelectionChange = (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    selection.current = e.nativeEvent.selection;
    if (forcedSelection) setForcedSelection(undefined);
  };

  const eye =
    model.keyboardType === 'visiblePassword' ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={model.isSecure ? 'Нууц үг харуулах' : 'Нууц үг нуух'}
        onPress={() => {
          model.isSecure = !model.isSecure;
        }}
        style={styles.eye}
      >
        <IOIconWidget icon={model.isSecure ? 'eye.off.svg' : 'eye.on.svg'} size={24} color={c.textMuted} />
      </Pressable>
    ) : null;

  // The label lies over the input and must never take the tap meant for it.
  const label = (
    <View pointerEvents="none" style={[styles.label, floating ? styles.labelFloating : null]}>
      <Text numberOfLines={1} style={floating ? styles.labelTextFloating : styles.labelText}>
        {model.label}
      </Text>
    </View>
  );

  // Focus is the kit's own: a thicker border in the focus colour (the padding gives back the extra
  // width, so the text does not move). The browser's ring is switched off on the input.
  const ring = model.hasBorder && focused && enabled && !isError;
  const box = [
    styles.box,
    {
      borderColor,
      borderWidth: model.hasBorder ? (ring ? 2 : 1) : 0,
      padding: model.hasBorder && !ring ? 1 : 0,
      backgroundColor: enabled ? c.surface : c.disabled,
    },
  ];

  if (model.isReadOnly) {
    return (
      <View>
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={model.label}
          accessibilityValue={{ text }}
          aria-disabled={!enabled}
          disabled={!enabled}
          onPress={onTap}
          style={box}
        >
          <View style={styles.body}>
            {label}
            {text.length > 0 ? (
              <Text numberOfLines={1} style={[styles.input, !enabled ? styles.dim : null]}>
                {text}
              </Text>
            ) : null}
          </View>
          {suffix}
        </Pressable>
        <ErrorText message={isError ? status.message : null} />
      </View>
    );
  }

  return (
    <View>
      <View testID={testID} style={box}>
        <View style={styles.body}>
          {label}
          <TextInput
            ref={input}
            accessibilityLabel={model.label}
            value={text}
            onChangeText={onChangeText}
            onSelectionChange={onSelectionChange}
            selection={forcedSelection}
            onFocus={() => model.focus.setFocused(true)}
            onBlur={() => model.focus.setFocused(false)}
            placeholder={floating ? model.placeholder : undefined}
            placeholderTextColor={c.primaryHint}
            keyboardType={keyboardOf(model.keyboardType, model.isSecure)}
            secureTextEntry={model.isSecure}
            editable={enabled}
            autoFocus={model.autofocus}
            maxLength={model.maxLength}
            autoCorrect={false}
            spellCheck={false}
            autoCapitalize="none"
            autoComplete={model.autoComplete}
            textContentType={model.autoComplete ? iosContentType[model.autoComplete] : undefined}
            returnKeyType={submitKey}
            onSubmitEditing={onSubmit}
            submitBehavior={onSubmit && submitKey === 'next' ? 'submit' : 'blurAndSubmit'}
            style={[styles.input, styles.inputPadding, !enabled ? styles.dim : null]}
          />
        </View>
        {eye ?? suffix}
      </View>
      <ErrorText message={isError ? status.message : null} />
    </View>
  );
});

function ErrorText({ message }: { message: string | null }) {
  const styles = useStyles();
  if (!message) return null;
  return (
    <Text accessibilityLiveRegion="polite" style={styles.error}>
      {message}
    </Text>
  );
}

const useStyles = themedStyles((c) => ({
  box: {
    minHeight: 56,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 16, minHeight: 56 },
  label: { position: 'absolute', left: 16, right: 16 },
  labelFloating: { top: 8 },
  labelText: ioFont('regular', 14, c.textMuted),
  labelTextFloating: ioFont('regular', 12, c.textMuted),
  input: {
    ...ioFont('medium', 14, c.text),
    paddingTop: 18,
    paddingBottom: 4,
  },
  // As tall as the box, so a tap anywhere in it lands in the input.
  inputPadding: {
    minHeight: 56,
    paddingHorizontal: 0,
    ...noBrowserOutline,
  },
  // Light keeps its faded text; the other palettes give it a colour that stays readable.
  dim: c === lightPalette ? { opacity: 0.5 } : { color: c.onDisabled },
  eye: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  error: { marginTop: 4, marginHorizontal: 4, ...ioFont('regular', 12, c.danger) },
}));
