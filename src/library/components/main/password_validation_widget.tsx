import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IOIconWidget } from '@/library/components/icon/io_icon_widget';
import { ioFont } from '@/library/theme/io_fonts';
import type { PasswordRules } from '@/library/utils/password_rules';
import { useColors } from '@/library/theme/io_theme_state';

/** `circle`: a check-circle icon; `badge`: a small round badge with a check mark (registration). */
export type PasswordRuleLook = 'circle' | 'badge';

type Props = { text: string; isMet: boolean; look?: PasswordRuleLook };

/**
 * One requirement row of a new password. A read-only checkbox to assistive technology, so its
 * state is heard and a browser test reads it the same way.
 */
export const PasswordValidationWidget = memo(function PasswordValidationWidget({
  text,
  isMet,
  look = 'circle',
}: Props) {
  const badge = look === 'badge';
  const c = useColors();
  return (
    <View
      style={[styles.row, badge && styles.badgeRow]}
      accessible
      accessibilityRole="checkbox"
      accessibilityLabel={text}
      accessibilityState={{ checked: isMet, disabled: true }}
      aria-checked={isMet}
      aria-readonly
    >
      {badge ? (
        <View style={[styles.badge, { backgroundColor: isMet ? c.successContainer : c.chip }]}>
          <IOIconWidget icon="check.validation.svg" size={12} color={isMet ? c.success : c.textSecondary} />
        </View>
      ) : (
        <IOIconWidget icon={isMet ? 'check.circle.success.svg' : 'check.circle.normal.svg'} size={24} />
      )}
      <Text style={[styles.text, { color: isMet ? c.success : badge ? c.textStrong : c.textMuted }]}>
        {text}
      </Text>
    </View>
  );
});

type RowsProps = { rules: PasswordRules; equalText: string; look?: PasswordRuleLook };

/** The rule rows under a new password's fields; the screens word the last one their own way. */
export const PasswordRuleRows = memo(function PasswordRuleRows({ rules, equalText, look }: RowsProps) {
  return (
    <View style={styles.rows}>
      {rules.rows(equalText).map((row) => (
        <PasswordValidationWidget key={row.text} text={row.text} isMet={row.isMet} look={look} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  rows: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  badgeRow: { gap: 8 },
  badge: { width: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  text: { ...ioFont('regular', 12), flexShrink: 1 },
});
