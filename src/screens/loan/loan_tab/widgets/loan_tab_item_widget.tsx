/*
 * Draws one loan as a card with its figures and buttons, and with a limit band on top when the
 * loan can be drawn on. The card is pure display: it formats the loan's fields, replaces them with
 * asterisks while amounts are hidden, and hands the loan back through callbacks. Draw and pay
 * buttons appear only if their pages are registered with the navigator, and both are disabled
 * while a reason is given. Details stay reachable, offline too.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IOButtonModel, IOButtonSize, IOButtonType } from '@/library/components/button/io_button_model';
import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IOIconWidget } from '@/library/components/icon/io_icon_widget';
import { IOCardBorderWidget } from '@/library/components/main/io_card_border_widget';
import { IOFitText } from '@/library/components/main/io_fit_text';
import { RowWidget } from '@/library/components/main/row_widget';
import { toFormattedString } from '@/library/extensions/date';
import { toCurrency } from '@/library/extensions/money';
import { Nav } from '@/library/navigation/navigator';
import { LoanPages } from '@/screens/loan/loan_route';
import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';
import type { LoanInfoModel } from '@/library/client/models/loan_info_model';

/**
 * Ten asterisks whatever the value, so the length of the mask tells nothing about the size of the
 * amount.
 */
export const kMaskedValue = '**********';
/**
 * One asterisk longer than the row mask; the screen test relies on this to tell the limit from the
 * rows.
 */
export const kMaskedLimit = '***********';

/**
 * The button models are built once for the module and shared by the cards, so nothing that belongs
 * to one loan may be written to them. The disabled state goes to the button widget as a prop
 * instead.
 */
const detailButton = new IOButtonModel({
  text: 'Дэлгэрэнгүй',
  type: IOButtonType.secondary,
  size: IOButtonSize.small,
});
const payButton = new IOButtonModel({
  text: 'Зээл төлөх',
  type: IOButtonType.primary,
  size: IOButtonSize.small,
});
const takeButton = new IOButtonModel({
  text: 'Зээл авах',
  type: IOButtonType.primary,
  size: IOButtonSize.small,
});

type RowProps = { label: string; value: string; isSecure: boolean; isRed?: boolean };

// A detail row whose value may be masked.
function LoanTabItemRow({ label, value, isSecure, isRed = false }: RowProps) {
  // Masking happens in this one place for the rows, so dates and day counts are hidden along with
  // money. Callers pass the real value, already formatted. The red style comes last in the array
  // to override the base colour, and it applies to the mask as well.
  return (
    <RowWidget
      label={label}
      value={isSecure ? kMaskedValue : value}
      labelStyle={styles.rowLabel}
      valueStyle={[styles.rowValue, isRed ? styles.red : null]}
    />
  );
}

/**
 * The callbacks take the loan as an argument, so the list can pass the same functions to every
 * card and leave the memo effective.
 */
type Props = {
  loan: LoanInfoModel;
  isSecure: boolean;
  onTapDetail: (loan: LoanInfoModel) => void;
  onTapPay: (loan: LoanInfoModel) => void;
  onTapTakeLoan: (loan: LoanInfoModel) => void;
  /** Why pay and draw are off now (no network); null while they work. */
  moneyOff?: string | null;
};

/**
 * Redrawn only when a prop differs by shallow comparison. A loan changed in place would not show;
 * a new loan object has to be passed.
 */
export const LoanTabItemWidget = memo(function LoanTabItemWidget({
  loan,
  isSecure,
  onTapDetail,
  onTapPay,
  onTapTakeLoan,
  moneyOff = null,
}: Props) {
  // One flag drives both the extra row of overdue days and the red of the next date and amount
  // due. The balance is not marked.
  const overdue = loan.isOverdue;
  // An empty date means no next payment and shows a dash, so the formatter is not called with an
  // empty string.
  const nextDate = loan.nextSchdDate === '' ? '-' : toFormattedString(loan.nextSchdDate, 'yyyy/MM/dd');
  return (
    <View testID={`loan-card-${loan.acntCode}`}>
      {loan.canTakeLoan ? (
        <View style={styles.band} testID="loan-limit-band">
          <View style={styles.bandText}>
            <Text style={styles.bandCaption}>Зээлжих эрх</Text>
            <IOFitText style={styles.bandValue} minScale={0.6}>
              {isSecure ? kMaskedLimit : toCurrency(loan.availComBal)}
            </IOFitText>
          </View>
          {Nav.has(LoanPages.recreateAmount) ? (
            <IOButtonWidget model={takeButton} onTap={() => onTapTakeLoan(loan)} disabledReason={moneyOff} />
          ) : null}
        </View>
      ) : null}
      <IOCardBorderWidget padding={16} style={loan.canTakeLoan ? styles.cardUnderBand : null}>
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={2}>
            {loan.prodName}
          </Text>
          <IOIconWidget icon="chevron.right.svg" size={20} color={IOColors.grey} />
        </View>
        <View style={styles.rows}>
          <LoanTabItemRow label="Зээлийн үлдэгдэл" value={toCurrency(loan.princBal)} isSecure={isSecure} />
          <LoanTabItemRow label="Дараагийн төлөлт" value={nextDate} isSecure={isSecure} isRed={overdue} />
          {overdue ? (
            <LoanTabItemRow
              label="Хэтэрсэн өдөр"
              value={`${loan.overdueDayCount} өдөр`}
              isSecure={isSecure}
              isRed
            />
          ) : null}
          <LoanTabItemRow
            label="Төлөх дүн"
            value={toCurrency(loan.nextSchdTotal)}
            isSecure={isSecure}
            isRed={overdue}
          />
        </View>
        <View style={styles.buttons}>
          <IOButtonWidget model={detailButton} onTap={() => onTapDetail(loan)} style={styles.button} />
          {Nav.has(LoanPages.payInfo) ? (
            <IOButtonWidget
              model={payButton}
              onTap={() => onTapPay(loan)}
              style={styles.button}
              disabledReason={moneyOff}
            />
          ) : null}
        </View>
      </IOCardBorderWidget>
    </View>
  );
});

/**
 * The negative bottom margin pulls the card 8 up over the band, whose bottom padding of 20 leaves
 * 12 visible below the text. The card is drawn after the band and so covers it, and its rounded
 * corners show the band colour behind them; changing one of these numbers means checking the
 * others. The two lower buttons share a line from 252 of width on, 120 each and a gap of 12, and
 * wrap below that.
 */
const styles = StyleSheet.create({
  // The button moves under the limit when both do not fit on one line.
  band: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
    backgroundColor: IOColors.brandLight,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 20,
    marginBottom: -8,
  },
  bandText: { flexGrow: 1, flexShrink: 1, flexBasis: 140 },
  bandCaption: ioFont('regular', 12, IOColors.textGrey),
  bandValue: ioFont('bold', 16, IOColors.brand),
  cardUnderBand: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  title: { ...ioFont('semibold', 16, IOColors.text), flex: 1 },
  rows: { gap: 10 },
  rowLabel: ioFont('regular', 14, IOColors.grey),
  rowValue: ioFont('semibold', 14, IOColors.black),
  red: { color: IOColors.red },
  // Side by side while both fit, one above the other in a narrow card.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 16 },
  button: { flexGrow: 1, flexBasis: 120 },
});
