/*
 * Draws a pressable button from an immutable model: a spinner while it loads, otherwise the label
 * between its optional icons. A given `disabledReason` makes the widget work on a switched-off
 * copy of the model, and tap handling and accessibility state then follow from that copy. The
 * button keeps no state that changes; a caller alters it by passing another model.
 */
import { useId } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { IOIconWidget } from '@/library/components/icon/io_icon_widget';
import { IOFitText } from '@/library/components/main/io_fit_text';
import { IOSpinner } from '@/library/components/main/io_loading';
import type { IOButtonModel } from './io_button_model';

/**
 * `style` is applied after the button's own styles, so a caller's values win over them. Without
 * `onTap` an enabled button still reacts to a press but calls nothing.
 */
type Props = {
  model: IOButtonModel;
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Why the button cannot be used now (no network): it shows disabled and says so. */
  disabledReason?: string | null;
};

export function IOButtonWidget({ model: given, onTap, style, testID, disabledReason }: Props) {
  // The caller's model is left as it was, so the button returns to its own state once the reason
  // is gone. The copy keeps the other options: a loading button with a reason still shows its
  // spinner.
  const model = disabledReason ? given.copyWith({ isEnabled: false }) : given;
  // The web has no hint: the reason is a hidden text the button is described by.
  const reasonId = `io-button-reason${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const spec = model.sizeSpec;
  const fg = model.foregroundColor;
  // False for a disabled button and for a loading one. It removes the handler, disables the
  // Pressable and stops the pressed fade, so a second tap during loading does not reach `onTap`.
  const canTap = model.canTap;
  return (
    <Pressable
      onPress={canTap ? onTap : undefined}
      disabled={!canTap}
      accessibilityRole="button"
      accessibilityLabel={model.text}
      accessibilityHint={disabledReason ?? undefined}
      aria-describedby={disabledReason ? reasonId : undefined}
      aria-disabled={!model.isEnabled}
      aria-busy={model.loading}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        {
          // At least its height: a label wrapped by large text makes it taller, never cut.
          minHeight: spec.height,
          paddingHorizontal: spec.paddingHorizontal,
          backgroundColor: model.backgroundColor,
          borderColor: model.borderColor,
          borderWidth: model.isOutlined ? 1.5 : 0,
          opacity: pressed && canTap ? 0.85 : 1,
        },
        style,
      ]}
    >
      {disabledReason ? (
        <Text nativeID={reasonId} style={styles.hidden}>
          {disabledReason}
        </Text>
      ) : null}
      {model.loading ? (
        <IOSpinner color={fg} size={spec.iconSize} strokeWidth={2} />
      ) : (
        <View style={[styles.row, model.isExpanded ? styles.expanded : null]}>
          {model.prefixIcon ? (
            <View style={{ marginRight: spec.gap }}>
              <IOIconWidget icon={model.prefixIcon} size={spec.iconSize} color={fg} />
            </View>
          ) : null}
          <IOFitText style={[spec.textStyle, styles.label, { color: fg }]} boxStyle={styles.labelBox}>
            {model.text}
          </IOFitText>
          {model.suffixIcon ? (
            <View style={{ marginLeft: spec.gap }}>
              <IOIconWidget icon={model.suffixIcon} size={spec.iconSize} color={fg} />
            </View>
          ) : null}
        </View>
      )}
    </Pressable>
  );
}

/**
 * `paddingVertical` keeps wrapped text off the edges: a medium button with a border has 48 - 2 * 4
 * - 2 * 1.5 = 37 points for its content before it grows. `flexShrink` lets the row narrow to the
 * button, so a long label wraps instead of running out. `hidden` takes no room but leaves the
 * reason in the tree for `aria-describedby` to point at.
 */
const styles = StyleSheet.create({
  base: {
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    paddingVertical: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexShrink: 1 },
  expanded: { flex: 1 },
  label: { textAlign: 'center' },
  labelBox: { justifyContent: 'center' },
  hidden: { display: 'none' },
});
