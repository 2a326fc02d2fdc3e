import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IODateRangeWidget } from '@/library/components/calendar/io_date_range_widget';
import type { IODateRangeModel } from '@/library/components/calendar/io_date_range_model';
import { IOScaffold } from './io_scaffold';

type Props = {
  appBar: ReactNode;
  /** What the scaffold reads of its statement's controller (IOStatementController has it). */
  controller: { range: IODateRangeModel; onTapStart: () => void; onTapEnd: () => void };
  children: ReactNode;
};

/** A statement page: the rows, and the two days they are between pinned under them. */
export function IOStatementScaffold({ appBar, controller, children }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <IOScaffold appBar={appBar}>
      <View style={styles.body}>{children}</View>
      <View style={[styles.range, { paddingBottom: insets.bottom + 16 }]}>
        <IODateRangeWidget
          range={controller.range}
          onTapStart={controller.onTapStart}
          onTapEnd={controller.onTapEnd}
        />
      </View>
    </IOScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  range: { paddingHorizontal: 16, paddingTop: 8 },
});
