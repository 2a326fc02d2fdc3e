/*
 * Lays out the calculator form: the amount field, a card of term choices, a card of payout
 * frequencies and the button. Options and their order come from the controller, their labels from
 * the model's tables. The same form and button are then placed either in a scaffold with an app
 * bar or in a plain view for use as a tab, depending on `isPage`.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IOAppBar } from '@/library/components/main/io_app_bar';
import { IOBottomNavigationBar } from '@/library/components/main/io_bottom_navigation_bar';
import { IOCardBorderWidget } from '@/library/components/main/io_card_border_widget';
import { IOKeyboardDismissArea } from '@/library/components/main/io_keyboard_dismiss_area';
import { IORadio } from '@/library/components/main/io_radio';
import { IOScaffold } from '@/library/components/main/io_scaffold';
import { IOTextfieldWidget } from '@/library/components/textfield/io_textfield_widget';
import { useController } from '@/library/controllers/di';
import { ioFont } from '@/library/theme/io_fonts';
import { themedStyles } from '@/library/theme/io_theme_state';
import { savingCalculatorFrequency, savingCalculatorPeriod } from '../models/saving_calculator_model';
import { SavingCalculatorFormController } from './saving_calculator_form_controller';

function Group({ title, children }: { title: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <IOCardBorderWidget style={styles.group}>
      <Text style={styles.groupTitle}>{title}</Text>
      {children}
    </IOCardBorderWidget>
  );
}

/** The form: a screen of its own from a saving, or the second tab of the calculator page. */
export const SavingCalculatorFormScreen = observer(function SavingCalculatorFormScreen() {
  // Both hooks run before the branch on `isPage`, which keeps their order the same for either
  // layout.
  const styles = useStyles();
  const controller = useController(SavingCalculatorFormController);
  // With "handled", a tap on a radio works while the keyboard is open, instead of being spent on
  // closing it. Each radio receives the controller's observable itself as its group, not the
  // current value, so the selection lives in the controller and is there when the button is
  // tapped.
  const form = (
    <IOKeyboardDismissArea style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <IOTextfieldWidget model={controller.amount} />
        <Group title="Хугацаа">
          {controller.periods.map((period) => (
            <IORadio
              key={period}
              label={savingCalculatorPeriod[period].label}
              value={period}
              group={controller.period}
            />
          ))}
        </Group>
        <Group title="Өгөөж авах давтамж">
          {controller.frequencies.map((frequency) => (
            <IORadio
              key={frequency}
              label={savingCalculatorFrequency[frequency].label}
              value={frequency}
              group={controller.frequency}
            />
          ))}
        </Group>
      </ScrollView>
    </IOKeyboardDismissArea>
  );
  // Built once for both layouts, so a change to the button or its handler reaches the page and the
  // tab alike.
  const button = (
    <IOBottomNavigationBar>
      <IOButtonWidget model={controller.button.value} onTap={controller.onTapCalculate} />
    </IOBottomNavigationBar>
  );
  // The tab has no scaffold of its own to absorb touches, so `pointerEvents` blocks the form and
  // button while a calculation runs.
  if (!controller.isPage) {
    return (
      <View style={styles.fill} pointerEvents={controller.isBusy.value ? 'none' : 'auto'}>
        {form}
        {button}
      </View>
    );
  }
  return (
    <IOScaffold
      appBar={<IOAppBar titleText="Итгэлцлийн тооцоолуур" />}
      absorbing={controller.isBusy.value}
      bottomNavigationBar={button}
    >
      {form}
    </IOScaffold>
  );
});

/**
 * The styles are a function of the theme's colours, so components fetch them through the hook
 * while rendering.
 */
const useStyles = themedStyles((c) => ({
  fill: { flex: 1 },
  content: { padding: 16, gap: 16 },
  group: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  groupTitle: ioFont('bold', 14, c.text),
}));
