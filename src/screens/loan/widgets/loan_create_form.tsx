import type { ReactNode } from 'react';
import { ScrollView, Text } from 'react-native';

import type { IOButtonModel } from '@/library/components/button/io_button_model';
import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IOAppBar } from '@/library/components/main/io_app_bar';
import { IOBottomNavigationBar } from '@/library/components/main/io_bottom_navigation_bar';
import { IOKeyboardDismissArea } from '@/library/components/main/io_keyboard_dismiss_area';
import { IOScaffold } from '@/library/components/main/io_scaffold';
import { ioFont } from '@/library/theme/io_fonts';
import { themedStyles, useColors } from '@/library/theme/io_theme_state';
import { LoanCreateNoticeWidget } from './loan_create_notice_widget';

type Props = {
  busy: boolean;
  button: IOButtonModel;
  onSend: () => void;
  children: ReactNode;
};

/**
 * The frame of the three request forms: title "Зээл", a tap on empty space hides the keyboard,
 * the body ignores touches while the request is out, and the notice and "Илгээх" at the bottom.
 */
export function LoanCreateForm({ busy, button, onSend, children }: Props) {
  const styles = useStyles();
  const c = useColors();
  return (
    <IOScaffold
      appBar={<IOAppBar titleText="Зээл" />}
      absorbing={busy}
      bottomNavigationBar={
        <IOBottomNavigationBar color={c.surface}>
          <LoanCreateNoticeWidget />
          <IOButtonWidget model={button} onTap={onSend} />
        </IOBottomNavigationBar>
      }
    >
      <IOKeyboardDismissArea style={styles.fill}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </IOKeyboardDismissArea>
    </IOScaffold>
  );
}

/** A heading inside a request form. */
export function LoanCreateHeading({ children }: { children: string }) {
  const styles = useStyles();
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {children}
    </Text>
  );
}

const useStyles = themedStyles((c) => ({
  fill: { flex: 1 },
  body: { padding: 16, gap: 12 },
  heading: { ...ioFont('semibold', 14, c.text), marginTop: 8 },
}));
