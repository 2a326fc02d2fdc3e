/*
 * Shows the loan's amount, closing date and monthly rate for a last look, with links to the
 * contract and the terms. The agreement box and the button share the bottom bar: the box changes
 * the controller's agreement, the controller enables the button, and a tap starts the borrowing.
 * All the figures come from the route arguments, so this page loads nothing itself.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IOAgreementBox } from '@/library/components/main/io_agreement_box';
import { IOAppBar } from '@/library/components/main/io_app_bar';
import { IOBottomNavigationBar } from '@/library/components/main/io_bottom_navigation_bar';
import { IOCardBorderWidget } from '@/library/components/main/io_card_border_widget';
import { IOLinkCard } from '@/library/components/main/io_link_card';
import { IOScaffold } from '@/library/components/main/io_scaffold';
import { RowWidget } from '@/library/components/main/row_widget';
import { useController } from '@/library/controllers/di';
import { toFormattedString } from '@/library/extensions/date';
import { toExactCurrency } from '@/library/extensions/money';
import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';
import { monthRateText } from '../loan_create_saving_condition/loan_create_saving_condition_screen';
import { LoanCreateSavingConfirmController } from './loan_create_saving_confirm_controller';

/**
 * The scaffold's absorbing flag follows isBusy, which ties the whole page, links and agreement
 * included, to the controller's running work and not just the button.
 */
export const LoanCreateSavingConfirmScreen = observer(function LoanCreateSavingConfirmScreen() {
  const controller = useController(LoanCreateSavingConfirmController);
  // These two are plain readonly fields, so taking them out of the controller loses no tracking.
  // The observables are read through the controller in the markup, and isAgree is passed whole,
  // not as its value, so that the box can change it.
  const { create, saving } = controller;
  return (
    <IOScaffold
      appBar={<IOAppBar titleText="Итгэлцэл барьцаалсан зээл" />}
      absorbing={controller.isBusy.value}
      bottomNavigationBar={
        <IOBottomNavigationBar color={IOColors.white} style={styles.bottom}>
          <IOAgreementBox value={controller.isAgree} />
          <IOButtonWidget model={controller.button.value} onTap={controller.onTapNext} />
        </IOBottomNavigationBar>
      }
    >
      <ScrollView contentContainerStyle={styles.content}>
        <IOCardBorderWidget>
          <View style={styles.top}>
            <Text style={styles.caption}>Зээлийн хэмжээ</Text>
            <Text style={styles.amount}>{toExactCurrency(create.amount)}</Text>
          </View>
          <View style={styles.divider} />
          <View style={styles.rows}>
            <RowWidget label="Хугацаа" value={toFormattedString(saving.closeDate, 'yyyy/MM/dd')} />
            <RowWidget label="Хүү" value={monthRateText(create.rateMonth)} />
          </View>
        </IOCardBorderWidget>
        <IOLinkCard title="Зээлийн гэрээ" onTap={controller.onTapContract} />
        <IOLinkCard title="Үйлчилгээний нөхцөл" onTap={controller.onTapTerms} />
      </ScrollView>
    </IOScaffold>
  );
});

/**
 * Built once when the module loads, from fixed IOColors, so these styles need no hook, unlike the
 * themed ones on the amount page.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  top: { padding: 16, alignItems: 'center', gap: 4 },
  caption: ioFont('regular', 14, IOColors.textGrey),
  amount: ioFont('bold', 28, IOColors.brand),
  divider: { height: 1, backgroundColor: IOColors.divider },
  rows: { padding: 16, gap: 16 },
  bottom: { gap: 12 },
});
