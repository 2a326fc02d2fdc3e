/*
 * Draws the form on which a new saving is set up: name and amount fields, two radio grids for the
 * term and the payout frequency, a payout schedule, a growth chart and the total to be reached.
 * The figures and options come from one controller, whose observables are read during rendering,
 * and taps go back to it through callbacks, so the components keep no state of their own. The
 * grids know nothing of terms or frequencies: the screen hands them the options and the functions
 * that select, draw and label each one. Until loading has ended and a condition exists, a loader
 * takes the form's place.
 */
import { IOLineChart } from '@/library/components/chart/io_line_chart';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IOAppBar } from '@/library/components/main/io_app_bar';
import { IOBottomNavigationBar } from '@/library/components/main/io_bottom_navigation_bar';
import { IOCardBorderWidget } from '@/library/components/main/io_card_border_widget';
import { IOKeyboardDismissArea } from '@/library/components/main/io_keyboard_dismiss_area';
import { IOLoading } from '@/library/components/main/io_loading';
import { IOScaffold } from '@/library/components/main/io_scaffold';
import { IOTextfieldWidget } from '@/library/components/textfield/io_textfield_widget';
import { useController } from '@/library/controllers/di';
import { toCurrency } from '@/library/extensions/money';
import { toRateText } from '@/library/extensions/rate';
import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';
import type { SavingCreateFrequencyModel } from '@/library/client/models/saving_create_frequency_model';
import { SavingCreateConditionController } from './saving_create_condition_controller';

type CellProps = {
  option: SavingCreateFrequencyModel;
  selected: boolean;
  /**
   * Read out by a screen reader in place of the drawn text, so it can stay on one line: a term of
   * 12 is drawn as "12\nсар" but labelled "12 сар".
   */
  label: string;
  text: string;
  onTap: (option: SavingCreateFrequencyModel) => void;
  /**
   * Width divided by height. The width comes from the grid place around the cell, so the ratio
   * alone sets the height: at 2.5 a cell 100 wide is 40 high.
   */
  ratio: number;
};

/**
 * A cell holds no selection itself: it reports the whole option on a tap and shows as chosen only
 * when the parent renders it again with selected set. The radio role and aria-checked carry the
 * same state to assistive technology, which can't see the colours.
 */
function OptionCell({ option, selected, label, text, onTap, ratio }: CellProps) {
  return (
    <Pressable
      onPress={() => onTap(option)}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      style={({ pressed }) => [
        styles.cell,
        { aspectRatio: ratio },
        selected ? styles.cellOn : styles.cellOff,
        pressed ? styles.pressed : null,
      ]}
    >
      <Text style={[styles.cellText, selected ? styles.cellTextOn : null]} numberOfLines={2}>
        {text}
      </Text>
    </Pressable>
  );
}

type GridProps = {
  label: string;
  options: readonly SavingCreateFrequencyModel[];
  perRow: number;
  ratio: number;
  /**
   * Decides the chosen cell for each option on its own, so the grid itself does not enforce a
   * single choice; a test that matches two options would mark both.
   */
  isSelected: (option: SavingCreateFrequencyModel) => boolean;
  textOf: (option: SavingCreateFrequencyModel) => string;
  labelOf: (option: SavingCreateFrequencyModel) => string;
  onTap: (option: SavingCreateFrequencyModel) => void;
};

// Rows of equal cells; a short last row keeps the cells' width with empty places.
function OptionGrid({ label, options, perRow, ratio, isSelected, textOf, labelOf, onTap }: GridProps) {
  // Seven options at five per row give rows of 5 and 2, and the second row is then filled with 3
  // empty places. No options give a radio group without rows. Cell keys join the value with the
  // place in the row, so two options with the same value don't clash.
  const rows: SavingCreateFrequencyModel[][] = [];
  // The step is perRow, so it must be above zero: with 0 the index would never move on and the
  // loop would not end.
  for (let i = 0; i < options.length; i += perRow) rows.push(options.slice(i, i + perRow));
  return (
    <View style={styles.grid} accessibilityRole="radiogroup" accessibilityLabel={label}>
      {rows.map((row, r) => (
        <View key={r} style={styles.gridRow}>
          {row.map((option, i) => (
            <View key={`${option.value}#${i}`} style={styles.gridPlace}>
              <OptionCell
                option={option}
                selected={isSelected(option)}
                label={labelOf(option)}
                text={textOf(option)}
                onTap={onTap}
                ratio={ratio}
              />
            </View>
          ))}
          {Array.from({ length: perRow - row.length }, (_, i) => (
            <View key={`empty${i}`} style={styles.gridPlace} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * An observer of its own that takes the controller, not the rows: the schedule is read here and
 * not in the screen, so a new schedule alone redraws this card and leaves the fields and grids as
 * they are.
 */
const Schedule = observer(function Schedule({ controller }: { controller: SavingCreateConditionController }) {
  // An empty list is a normal state and gives one row of two dashes, which keeps the card from
  // collapsing. Rows are keyed by position, so two payouts with the same date are both drawn.
  const rows = controller.schedule.value;
  return (
    <IOCardBorderWidget style={styles.schedule} testID="saving-create-schedule">
      {rows.length === 0 ? (
        <View style={styles.scheduleRow}>
          <Text style={styles.scheduleText}>-</Text>
          <Text style={styles.scheduleText}>-</Text>
        </View>
      ) : (
        rows.map((row, index) => (
          <View
            key={index}
            style={styles.scheduleRow}
            accessible
            accessibilityLabel={`${row.dueDate} ${toCurrency(row.yieldAmount)}`}
          >
            <Text style={styles.scheduleText}>{row.dueDate}</Text>
            <Text style={styles.scheduleAmount}>{toCurrency(row.yieldAmount)}</Text>
          </View>
        ))
      )}
    </IOCardBorderWidget>
  );
});

/**
 * The same test, loading or no condition, guards both the body and the bottom bar. Keep the two in
 * step: the body reads the minimum amount and both option lists from the condition, and the button
 * must not be offered before there is a form to fill in.
 */
export const SavingCreateConditionScreen = observer(function SavingCreateConditionScreen() {
  const controller = useController(SavingCreateConditionController);
  const condition = controller.condition;
  // May be absent, and the screen must still draw then. The total adds the figures' total to the
  // entered amount: 1,000,000 with a total of 50,000 shows 1,050,000, and without figures just
  // 1,000,000.
  const figures = controller.figures.value;
  // Zero stands for "no rate yet" and is drawn as a dash, so a real rate of 0 would look the same.
  const rate = figures?.rate ?? 0;
  // Compared with the options by identity, so it has to be the very object from periodOptions; an
  // equal copy would leave no term marked.
  const term = controller.term.value;
  // Compared by its value field, unlike the term, so a separate object with the same value still
  // marks its cell.
  const frequency = controller.frequency.value;
  return (
    <IOScaffold
      appBar={<IOAppBar titleText="Итгэлцэл нээх" />}
      absorbing={controller.isBusy.value}
      bottomNavigationBar={
        controller.isLoading.value || !condition ? null : (
          <IOBottomNavigationBar>
            <IOButtonWidget model={controller.button.value} onTap={controller.onTapNext} />
          </IOBottomNavigationBar>
        )
      }
    >
      {controller.isLoading.value || !condition ? (
        <IOLoading />
      ) : (
        <IOKeyboardDismissArea style={styles.fill}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <IOTextfieldWidget model={controller.name} />
            <View style={styles.amount}>
              <IOTextfieldWidget model={controller.amount} />
              <Text style={styles.minimum}>{`${toCurrency(condition.minimumAmountBalance)} дээш`}</Text>
            </View>
            <Text style={styles.label}>Байршуулах хугацаа</Text>
            <OptionGrid
              label="Байршуулах хугацаа"
              options={condition.periodOptions}
              perRow={5}
              ratio={1}
              isSelected={(option) => option === term}
              textOf={(option) => `${option.value}\nсар`}
              labelOf={(option) => `${option.value} сар`}
              onTap={controller.onTapMonth}
            />
            <Text style={styles.label}>Өгөөж авах давтамж</Text>
            <OptionGrid
              label="Өгөөж авах давтамж"
              options={condition.frequencyOptions}
              perRow={3}
              ratio={2.5}
              isSelected={(option) => option.value === frequency.value}
              textOf={(option) => option.name}
              labelOf={(option) => option.name}
              onTap={controller.onTapOption}
            />
            <View style={styles.rateRow}>
              <Text style={styles.label}>Өгөөж авах хуваарь</Text>
              <Text style={styles.rate}>{`Үр шим (жил) ${rate === 0 ? '-' : toRateText(rate)}`}</Text>
            </View>
            <Schedule controller={controller} />
            <IOLineChart
              title="Итгэлцлийн өсөлт"
              points={controller.growth.value}
              testID="saving-growth-chart"
            />
            <IOCardBorderWidget style={styles.total}>
              <Text style={styles.totalCaption}>Нийт хуримтлагдах дүн</Text>
              <Text style={styles.totalValue}>
                {toCurrency(controller.amountVal + (figures?.total ?? 0))}
              </Text>
            </IOCardBorderWidget>
          </ScrollView>
        </IOKeyboardDismissArea>
      )}
    </IOScaffold>
  );
});

/**
 * Used between rows and between cells, so spacing is equal both ways. In a row 328 wide, five
 * cells share 328 - 4 * 8 = 296 and are 59.2 wide each; three cells share 312 and are 104 wide.
 */
const gap = 8;

/**
 * The border width sits in the shared cell style and the on and off styles change colours only, so
 * choosing a cell does not shift its neighbours.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: 12 },
  amount: { gap: 4 },
  minimum: { ...ioFont('regular', 12, IOColors.grey), marginHorizontal: 4 },
  label: { ...ioFont('bold', 14, IOColors.text), marginTop: 4 },
  grid: { gap },
  gridRow: { flexDirection: 'row', gap },
  gridPlace: { flex: 1 },
  cell: { borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center', padding: 4 },
  pressed: { opacity: 0.7 },
  cellOn: { backgroundColor: IOColors.brandLight, borderColor: IOColors.brand },
  cellOff: { backgroundColor: IOColors.white, borderColor: IOColors.border },
  cellText: { ...ioFont('semibold', 13, IOColors.text), textAlign: 'center' },
  cellTextOn: { color: IOColors.brand },
  rateRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  rate: { ...ioFont('semibold', 14, IOColors.brand), marginTop: 4 },
  schedule: { padding: 16, gap: 8 },
  scheduleRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  scheduleText: ioFont('regular', 14, IOColors.textGrey),
  scheduleAmount: ioFont('semibold', 14, IOColors.text),
  total: { padding: 16, gap: 4, alignItems: 'center' },
  totalCaption: ioFont('regular', 14, IOColors.textGrey),
  totalValue: ioFont('bold', 24, IOColors.brand),
});
