/*
 * Shows the chosen terms of a new saving for a last look before the agreement step. The model
 * arrives through the controller's constructor, the screen only reads and formats it, and the
 * button passes the same object on to the terms route. Nothing is fetched or sent here, so there
 * is no loading or error state to handle.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { IOButtonModel } from '@/library/components/button/io_button_model';
import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IOAppBar } from '@/library/components/main/io_app_bar';
import { IOBottomNavigationBar } from '@/library/components/main/io_bottom_navigation_bar';
import { IOCardBorderWidget } from '@/library/components/main/io_card_border_widget';
import { IOScaffold } from '@/library/components/main/io_scaffold';
import { BaseController } from '@/library/controllers/base_controller';
import { useController } from '@/library/controllers/di';
import { toExactCurrency } from '@/library/extensions/money';
import { toRateText } from '@/library/extensions/rate';
import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';
import { SavingRoute } from '@/screens/saving/saving_route';
import type { SavingCreateModel } from '../models/saving_create_model';
import { SavingCreateConfirmWidget } from '../widgets/saving_create_confirm_widget';

/**
 * Holds the model between two steps of the opening. It must be complete on arrival, because the
 * screen reads its term, frequency and yields without any fallback.
 */
export class SavingCreateConfirmController extends BaseController {
  /**
   * A plain field rather than an observable, since nothing here changes the button's state; the
   * screen therefore passes it on directly, without reading a value from it.
   */
  readonly button = IOButtonModel.wide('Үргэлжлүүлэх');

  constructor(readonly model: SavingCreateModel) {
    super();
  }

  /**
   * An arrow field keeps its "this" when the screen hands it over bare as onTap. The route's
   * promise is dropped on purpose with void: nothing here depends on how the next step ends.
   */
  readonly onTapNext = (): void => {
    void SavingRoute.toCreateTerms(this.model);
  };
}

/**
 * The large total is the sum of two rows below it, the deposit and the whole yield: 1,000,000 and
 * 120,000 give 1,120,000. The row for a single payout takes its label from the frequency's name,
 * so the label follows the choice, and its amount is not added to the total.
 */
export const SavingCreateConfirmScreen = observer(function SavingCreateConfirmScreen() {
  const controller = useController(SavingCreateConfirmController);
  // The model is taken as it is, with no recalculation except that sum, so the amounts shown are
  // the ones carried into the next step.
  const { model } = controller;
  return (
    <IOScaffold
      appBar={<IOAppBar titleText="Итгэлцэл нээх" />}
      bottomNavigationBar={
        <IOBottomNavigationBar style={styles.bottom}>
          <View style={styles.notice}>
            <Text style={styles.noticeText}>
              Та ХХОАТ-с чөлөөлөгддөг бол нотлох баримтын хамт өөрт ойр манай салбарт ирж баталгаажуулна уу
            </Text>
          </View>
          <IOButtonWidget model={controller.button} onTap={controller.onTapNext} />
        </IOBottomNavigationBar>
      }
    >
      <ScrollView contentContainerStyle={styles.content}>
        <IOCardBorderWidget style={styles.total}>
          <Text style={styles.totalCaption}>Нийт хуримтлагдах дүн</Text>
          <Text style={styles.totalValue}>{toExactCurrency(model.amount + model.totalYield)}</Text>
        </IOCardBorderWidget>
        <IOCardBorderWidget style={styles.rows}>
          <SavingCreateConfirmWidget label="Итгэлцлийн нэр" value={model.name} />
          <SavingCreateConfirmWidget label="Нээх мөнгөн дүн" value={toExactCurrency(model.amount)} />
          <SavingCreateConfirmWidget label="Үр шим" value={toRateText(model.interestRate)} />
          <SavingCreateConfirmWidget label="Хугацаа" value={model.term.name} />
          <SavingCreateConfirmWidget label="Өгөөж авах давтамж" value={model.frequency.name} />
          <View style={styles.divider} />
          <SavingCreateConfirmWidget
            label={`${model.frequency.name} авах өгөөж`}
            value={toExactCurrency(model.periodYield)}
          />
          <SavingCreateConfirmWidget label="Нийт авах өгөөж" value={toExactCurrency(model.totalYield)} />
        </IOCardBorderWidget>
      </ScrollView>
    </IOScaffold>
  );
});

/**
 * The bottom gap separates the tax notice from the button, as both sit inside the navigation bar
 * and stay in view while the rows scroll.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  total: { padding: 16, gap: 4, alignItems: 'center' },
  totalCaption: ioFont('regular', 14, IOColors.textGrey),
  totalValue: ioFont('bold', 24, IOColors.brand),
  rows: { padding: 16, gap: 14 },
  divider: { height: 1, backgroundColor: IOColors.divider },
  bottom: { gap: 12 },
  notice: { backgroundColor: IOColors.orangePale, borderRadius: 8, padding: 12 },
  noticeText: ioFont('medium', 12, IOColors.orange),
});
