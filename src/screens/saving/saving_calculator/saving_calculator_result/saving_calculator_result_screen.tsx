/*
 * Presents a finished yield calculation: the yield per payout as the large figure, a card with
 * deposit, total yield and frequency, and a chart of the growth. The controller receives the model
 * already filled with the server's answer and derives the chart points from it, so the page itself
 * sends no request.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { IOLineChart } from '@/library/components/chart/io_line_chart';
import { IOIconWidget } from '@/library/components/icon/io_icon_widget';
import { IOAppBar } from '@/library/components/main/io_app_bar';
import { IOCardBorderWidget } from '@/library/components/main/io_card_border_widget';
import { IOScaffold } from '@/library/components/main/io_scaffold';
import { RowWidget } from '@/library/components/main/row_widget';
import type { ChartPoint } from '@/library/components/chart/chart_points';
import { BaseController } from '@/library/controllers/base_controller';
import { useController } from '@/library/controllers/di';
import { toCurrency } from '@/library/extensions/money';
import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';
import { savingGrowthPoints } from '@/screens/saving/models/saving_charts';
import {
  savingCalculatorFrequency,
  savingCalculatorPeriod,
  type SavingCalculatorModel,
} from '../models/saving_calculator_model';

export class SavingCalculatorResultController extends BaseController {
  /** The growth from today, when the deposit is made. */
  readonly growth: readonly ChartPoint[];

  /**
   * The points are computed once here, not during rendering, so "today" stays fixed and a
   * re-render draws the same chart.
   */
  constructor(readonly model: SavingCalculatorModel) {
    super();
    this.growth = savingGrowthPoints(model.amount, new Date(), model.schedule);
  }
}

export const SavingCalculatorResultScreen = observer(function SavingCalculatorResultScreen() {
  const { model, growth } = useController(SavingCalculatorResultController);
  // The label starts the caption as well as filling a row: "Улиралд" gives "Улиралд авах өгөөж". A
  // new frequency label has to read well in both places.
  const frequency = savingCalculatorFrequency[model.frequency].label;
  // The row below appends "д" directly to this label, so "6 сар" becomes "6 сард" and "1 жил"
  // becomes "1 жилд"; a label that takes another ending would read wrong.
  const period = savingCalculatorPeriod[model.period].label;
  // `periodYield` is one payout and `totalYield` the whole term, for example 35,000 a quarter and
  // 70,000 over six months. With a single payout in the term both show the same amount, and the
  // test ID tells the large figure apart.
  return (
    <IOScaffold appBar={<IOAppBar titleText="Тооцоолуур" />}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.iconBox}>
          <IOIconWidget icon="money.cash.svg" size={32} color={IOColors.brand} />
        </View>
        <Text style={styles.figure} testID="calculator-figure">
          {toCurrency(model.periodYield)}
        </Text>
        <Text style={styles.caption}>{`${frequency} авах өгөөж`}</Text>
        <IOCardBorderWidget style={styles.card}>
          <RowWidget label="Байршуулах мөнгөн дүн" value={toCurrency(model.amount)} />
          <RowWidget label={`${period}д авах нийт өгөөж`} value={toCurrency(model.totalYield)} />
          <RowWidget label="Өгөөж авах давтамж" value={frequency} />
        </IOCardBorderWidget>
        <View style={styles.chart}>
          <IOLineChart title="Итгэлцлийн өсөлт" points={growth} testID="saving-growth-chart" />
        </View>
      </ScrollView>
    </IOScaffold>
  );
});

/**
 * The content centres its children, which would shrink the card and chart to their own width;
 * `alignSelf: 'stretch'` gives them the full width back.
 */
const styles = StyleSheet.create({
  content: { padding: 16, alignItems: 'center', gap: 8 },
  iconBox: {
    width: 64,
    height: 64,
    borderRadius: 16,
    backgroundColor: IOColors.brandLight,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  figure: { ...ioFont('bold', 28, IOColors.brand), marginTop: 8 },
  caption: ioFont('regular', 14, IOColors.textGrey),
  card: { alignSelf: 'stretch', padding: 16, gap: 16, marginTop: 16 },
  chart: { alignSelf: 'stretch', marginTop: 16 },
});
