/*
 * Shows a computed loan schedule: a header with the terms above a table of the payments. Both are
 * fed from the one model held by the controller, and the screen changes nothing in it.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IOAppBar } from '@/library/components/main/io_app_bar';
import { IOScaffold } from '@/library/components/main/io_scaffold';
import { useController } from '@/library/controllers/di';
import { LoanCalculatorResultController } from './loan_calculator_result_controller';
import { LoanCalculatorResultHeaderWidget } from './widgets/loan_calculator_result_header_widget';
import { LoanCalculatorResultTableWidget } from './widgets/loan_calculator_result_table_widget';

export function LoanCalculatorResultScreen() {
  const controller = useController(LoanCalculatorResultController);
  const insets = useSafeAreaInsets();
  // The bottom padding comes later in the style array and so replaces the general 16: an inset of
  // 34 gives 50.
  return (
    <IOScaffold appBar={<IOAppBar titleText={controller.title} />}>
      <View style={[styles.content, { paddingBottom: insets.bottom + 16 }]}>
        <LoanCalculatorResultHeaderWidget model={controller.model} />
        <LoanCalculatorResultTableWidget rows={controller.model.schedule} />
      </View>
    </IOScaffold>
  );
}

/**
 * The flex bounds the height left to the table, which then scrolls inside it while the header
 * stays in place.
 */
const styles = StyleSheet.create({
  content: { flex: 1, padding: 16, gap: 16 },
});
