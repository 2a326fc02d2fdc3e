/*
 * Lays out a loaded saving as one bordered card: the name on top, then the main rows, the optional
 * sections and the expected return. Amounts, dates and rates arrive as raw model values and pass
 * through the shared formatters, while the duration and the deposit day are shown as they come.
 * The card holds no state and fetches nothing, so the caller must already have the saving.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import type { SavingDetailModel } from '@/library/client/models/saving_detail_model';
import { IOCardBorderWidget } from '@/library/components/main/io_card_border_widget';
import { RowWidget } from '@/library/components/main/row_widget';
import { toFormattedString } from '@/library/extensions/date';
import { toCurrency } from '@/library/extensions/money';
import { toRateText } from '@/library/extensions/rate';
import { ioFont } from '@/library/theme/io_fonts';
import { themedStyles } from '@/library/theme/io_theme_state';

/**
 * Puts a date text into year/month/day form, such as 2020/07/01. The past saving's page imports it
 * too, so a new pattern here changes both pages.
 */
export const dayText = (text: string) => toFormattedString(text, 'yyyy/MM/dd');

/** The saving in full: the detail shows amounts whatever the tab's eye says. */
export const SavingDetailWidget = memo(function SavingDetailWidget({
  saving,
}: {
  /**
   * memo compares this prop by reference, so a changed saving must come as a new object for the
   * card to redraw.
   */
  saving: SavingDetailModel;
}) {
  // Each optional section brings its own divider above it, so leaving one out never puts two lines
  // together. With nothing blocked and no monthly deposit the card has two dividers; with both
  // sections it has four.
  const styles = useStyles();
  return (
    <IOCardBorderWidget>
      <View style={styles.section}>
        <Text style={styles.caption}>Итгэлцлийн нэр</Text>
        <Text style={styles.name}>{saving.accountName}</Text>
      </View>
      <View style={styles.divider} />
      <View style={[styles.section, styles.rows]}>
        <RowWidget label="Үлдэгдэл" value={toCurrency(saving.balance)} />
        <RowWidget label="Хугацаа" value={saving.duration} />
        <RowWidget label="Нээсэн огноо" value={dayText(saving.startDate)} />
        <RowWidget label="Дуусах огноо" value={dayText(saving.closeDate)} />
        <RowWidget label="Хүү (жилээр)" value={toRateText(saving.interestRate)} />
      </View>
      {saving.blockBal > 0 ? (
        <>
          <View style={styles.divider} />
          <View style={styles.section}>
            <RowWidget
              label="Битүүмжлэгдсэн дүн"
              value={toCurrency(saving.blockBal)}
              valueStyle={styles.blocked}
            />
          </View>
        </>
      ) : null}
      {saving.isMonthly ? (
        <>
          <View style={styles.divider} />
          <View style={[styles.section, styles.rows]}>
            <RowWidget label="Тогтмол хуримтлуулах дүн" value={toCurrency(saving.monthlyDepositAmount)} />
            <RowWidget label="Хуримтлуулах давтамж" value={saving.monthlyDepositDay} />
          </View>
        </>
      ) : null}
      <View style={styles.divider} />
      <View style={styles.section}>
        <RowWidget label="Нийт авах өгөөж" value={toCurrency(saving.expectedIntBal)} />
      </View>
    </IOCardBorderWidget>
  );
});

/**
 * In the blocked style the colour comes after the font spread, so the warning colour wins over any
 * colour the font style carries.
 */
const useStyles = themedStyles((c) => ({
  section: { padding: 16 },
  caption: ioFont('regular', 12, c.textMuted),
  name: { ...ioFont('semibold', 16, c.text), marginTop: 4 },
  divider: { height: 1, backgroundColor: c.divider },
  rows: { gap: 16 },
  blocked: { ...ioFont('bold', 12), color: c.warning },
}));
