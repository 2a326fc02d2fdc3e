/*
 * Shows one savings account as a card: name, balance, accrued and expected return, closing date
 * and the action buttons. The parent owns the account data and both callbacks; the card itself
 * holds just the state of its top-up button. With isSecure on, the balance and the three rows show
 * a mask while the account name stays readable. A tap on the top-up button shows it loading until
 * the parent's promise settles, then brings back the idle model.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SavingDetailModel } from '@/library/client/models/saving_detail_model';
import { IOButtonModel, IOButtonSize, IOButtonType } from '@/library/components/button/io_button_model';
import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IOIconWidget } from '@/library/components/icon/io_icon_widget';
import { IOCardBorderWidget } from '@/library/components/main/io_card_border_widget';
import { IOFitText } from '@/library/components/main/io_fit_text';
import { RowWidget } from '@/library/components/main/row_widget';
import { toFormattedString } from '@/library/extensions/date';
import { toCurrency } from '@/library/extensions/money';
import { Nav } from '@/library/navigation/navigator';
import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';
import { SavingPages } from '@/screens/saving/saving_route';

/**
 * The mask has a fixed length, so it gives no hint of how many digits the hidden amount has.
 */
export const kMaskedValue = '**********';

const detailButton = new IOButtonModel({
  text: 'Дэлгэрэнгүй',
  type: IOButtonType.secondary,
  size: IOButtonSize.small,
});
const addButton = new IOButtonModel({
  text: 'Итгэлцэл нэмэх',
  type: IOButtonType.primary,
  size: IOButtonSize.small,
});

type RowProps = { label: string; value: string; isSecure: boolean; isBlue?: boolean };

/**
 * The blue is dropped while the value is masked, so both return rows then look like the date row.
 */
function SavingTabItemRow({ label, value, isSecure, isBlue = false }: RowProps) {
  return (
    <RowWidget
      label={label}
      value={isSecure ? kMaskedValue : value}
      labelStyle={styles.rowLabel}
      valueStyle={[styles.rowValue, isBlue && !isSecure ? styles.blue : null]}
    />
  );
}

type Props = {
  saving: SavingDetailModel;
  isSecure: boolean;
  onTapDetail: (saving: SavingDetailModel) => void;
  /** The top-up pre-check; the card's button shows it busy until it completes. */
  onTapAdd: (saving: SavingDetailModel) => Promise<void>;
  /** Why the top-up is off now (no network); null while it works. */
  moneyOff?: string | null;
};

/**
 * memo compares props shallowly: a parent that passes new callback functions on each render makes
 * the card render again even when the account is unchanged.
 */
export const SavingTabItemWidget = memo(function SavingTabItemWidget({
  saving,
  isSecure,
  onTapDetail,
  onTapAdd,
  moneyOff = null,
}: Props) {
  // The model lives in state because addButton is shared by every card; loading on one card must
  // not show on the others.
  const [button, setButton] = useState(addButton);
  // A refresh may remove the card while its pre-check is out: its state is then left alone.
  const mounted = useRef(true);
  // The effect sets the flag to true again because React may run cleanup and effect once more on
  // the same ref, as Strict Mode does in development.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The finally block restores the button whether the pre-check resolves or rejects, so a failure
  // does not leave it loading.
  const onAdd = async () => {
    setButton(addButton.copyWith({ loading: true }));
    try {
      await onTapAdd(saving);
    } finally {
      if (mounted.current) setButton(addButton);
    }
  };

  return (
    <IOCardBorderWidget padding={16} testID={`saving-card-${saving.accountNumber}`}>
      <View style={styles.titleRow}>
        <View style={styles.titleText}>
          <Text style={styles.name} numberOfLines={2}>
            {saving.accountName}
          </Text>
          <IOFitText style={styles.balance} minScale={0.5}>
            {isSecure ? kMaskedValue : toCurrency(saving.balance)}
          </IOFitText>
        </View>
        <IOIconWidget icon="chevron.right.svg" size={20} color={IOColors.grey} />
      </View>
      <View style={styles.rows}>
        <SavingTabItemRow
          label="Хуримтлагдсан өгөөж"
          value={`+${toCurrency(saving.acrintBal)}`}
          isSecure={isSecure}
          isBlue
        />
        <SavingTabItemRow
          label="Хугацааны эцэст өгөх өгөөж"
          value={`+${toCurrency(saving.expectedIntBal)}`}
          isSecure={isSecure}
          isBlue
        />
        <SavingTabItemRow
          label="Дуусах хугацаа"
          value={toFormattedString(saving.closeDate, 'yyyy/MM/dd')}
          isSecure={isSecure}
        />
      </View>
      <View style={styles.buttons}>
        <IOButtonWidget model={detailButton} onTap={() => onTapDetail(saving)} style={styles.button} />
        {Nav.has(SavingPages.addBalance) ? (
          <IOButtonWidget
            model={button}
            onTap={() => void onAdd()}
            style={styles.button}
            disabledReason={moneyOff}
          />
        ) : null}
      </View>
    </IOCardBorderWidget>
  );
});

/**
 * Two button bases of 120 plus the gap of 12 need 252 points inside the card. With 300 points the
 * spare 48 is split and each button gets 144; below 252 the second one wraps.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  titleText: { flex: 1, gap: 4 },
  name: ioFont('regular', 12, IOColors.grey),
  balance: ioFont('bold', 22, IOColors.text),
  rows: { gap: 10 },
  rowLabel: ioFont('regular', 14, IOColors.grey),
  rowValue: ioFont('semibold', 14, IOColors.black),
  blue: { color: IOColors.brand },
  // Side by side while both fit, one above the other in a narrow card.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 16 },
  button: { flexGrow: 1, flexBasis: 120 },
});
