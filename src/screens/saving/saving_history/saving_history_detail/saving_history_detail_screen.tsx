/*
 * Shows one past saving with a link to its statement, or a spinner or a message in their place.
 * The controller loads the record, and the observer wrapper redraws the page as loading, record
 * and error change. The link goes back through the controller, which takes the account number from
 * the record it loaded.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, Text, View } from 'react-native';

import type { SavingDetailModel } from '@/library/client/models/saving_detail_model';
import { IOAppBar } from '@/library/components/main/io_app_bar';
import { IOCardBorderWidget } from '@/library/components/main/io_card_border_widget';
import { IOEmptyWidget } from '@/library/components/main/io_empty_widget';
import { IOLinkCard } from '@/library/components/main/io_link_card';
import { IOLoading } from '@/library/components/main/io_loading';
import { IOScaffold } from '@/library/components/main/io_scaffold';
import { RowWidget } from '@/library/components/main/row_widget';
import { useController } from '@/library/controllers/di';
import { toCurrency } from '@/library/extensions/money';
import { toRateText } from '@/library/extensions/rate';
import { ioFont } from '@/library/theme/io_fonts';
import { themedStyles } from '@/library/theme/io_theme_state';
import { dayText } from '@/screens/saving/saving_detail/widgets/saving_detail_widget';
import { SavingHistoryDetailController } from './saving_history_detail_controller';

/**
 * Unlike the card of the saving detail page, this one has no balance, blocked amount or expected
 * return. The monthly section brings its own divider, so a saving without monthly deposits ends
 * cleanly after the rate row.
 */
function SavingHistoryDetailWidget({ saving }: { saving: SavingDetailModel }) {
  const styles = useStyles();
  return (
    <IOCardBorderWidget>
      <View style={styles.section}>
        <Text style={styles.caption}>Итгэлцлийн нэр</Text>
        <Text style={styles.name}>{saving.accountName}</Text>
      </View>
      <View style={styles.divider} />
      <View style={[styles.section, styles.rows]}>
        <RowWidget label="Хугацаа" value={saving.duration} />
        <RowWidget label="Нээсэн огноо" value={dayText(saving.startDate)} />
        <RowWidget label="Дуусах огноо" value={dayText(saving.closeDate)} />
        <RowWidget label="Хүү (жилээр)" value={toRateText(saving.interestRate)} />
      </View>
      {saving.isMonthly ? (
        <>
          <View style={styles.divider} />
          <View style={[styles.section, styles.rows]}>
            <RowWidget label="Тогтмол хуримтлуулах дүн" value={toCurrency(saving.monthlyDepositAmount)} />
            <RowWidget label="Хуримтлуулах давтамж" value={saving.monthlyDepositDay} />
          </View>
        </>
      ) : null}
    </IOCardBorderWidget>
  );
}

export const SavingHistoryDetailScreen = observer(function SavingHistoryDetailScreen() {
  const styles = useStyles();
  const controller = useController(SavingHistoryDetailController);
  const saving = controller.record.value;
  // Exactly one of three bodies is chosen, and the order matters. Loading comes first because a
  // record that is still on its way is also missing, and would otherwise show as the empty view.
  // The error text is used only when loading has ended without a record; once there is a saving,
  // it is drawn whatever the error holds.
  let body;
  if (controller.isLoading.value) body = <IOLoading />;
  else if (!saving) body = <IOEmptyWidget text={controller.error.value} />;
  else
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <SavingHistoryDetailWidget saving={saving} />
        <IOLinkCard title="Хуулга харах" onTap={controller.onTapStatement} />
      </ScrollView>
    );
  // The scaffold and app bar sit outside the choice, so the title stays in place while loading and
  // after a failure.
  return <IOScaffold appBar={<IOAppBar titleText="Итгэлцлийн дэлгэрэнгүй" />}>{body}</IOScaffold>;
});

/**
 * The screen uses only content from here; the rest belongs to the card above, which calls the same
 * hook.
 */
const useStyles = themedStyles((c) => ({
  content: { padding: 16, gap: 16 },
  section: { padding: 16 },
  caption: ioFont('regular', 12, c.textMuted),
  name: { ...ioFont('semibold', 16, c.text), marginTop: 4 },
  divider: { height: 1, backgroundColor: c.divider },
  rows: { gap: 16 },
}));
