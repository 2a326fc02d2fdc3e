/*
 * Renders one product as a tile of fixed proportions. Empty flexible views between the blocks take
 * up the spare height, so names and amounts of different length still give tiles of the same
 * shape. The button is drawn only when onTap is given, and pressing it hands the whole product
 * back to the parent, which decides what to open.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import type { LoanProductModel } from '@/library/client/models/loan_product_model';
import { IOButtonModel, IOButtonSize, IOButtonType } from '@/library/components/button/io_button_model';
import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IOIconWidget } from '@/library/components/icon/io_icon_widget';
import { IOCardBorderWidget } from '@/library/components/main/io_card_border_widget';
import { ioFont } from '@/library/theme/io_fonts';
import { themedStyles, useColors } from '@/library/theme/io_theme_state';

/**
 * Shared by the tiles and created outside the component, so a render does not build a new model.
 */
const requestButton = new IOButtonModel({
  text: 'Хүсэлт илгээх',
  type: IOButtonType.primary,
  size: IOButtonSize.small,
  isExpanded: true,
});

type Props = {
  product: LoanProductModel;
  /** Absent for a product without a request form: the tile then only informs. */
  onTap?: (product: LoanProductModel) => void;
};

/** One tile of the catalogue: name, term, the amount on offer and the request button. */
export const LoanTabProductWidget = memo(function LoanTabProductWidget({ product, onTap }: Props) {
  const styles = useStyles();
  // The icon takes its colour as a prop, so the palette is needed here besides the themed styles.
  const c = useColors();
  return (
    <IOCardBorderWidget style={styles.tile} padding={12} testID={`product-${product.id}`}>
      <Text style={styles.name} numberOfLines={3}>
        {product.name}
      </Text>
      <View style={styles.spacer} />
      <View style={styles.duration}>
        <IOIconWidget icon="clock.svg" size={16} color={c.textMuted} />
        <Text style={styles.small} numberOfLines={1}>
          {product.duration}
        </Text>
      </View>
      <View style={styles.spacer} />
      <Text style={styles.caption}>Боломжит хэмжээ</Text>
      <Text style={styles.amount} numberOfLines={2}>
        {product.advancePayment}
      </Text>
      <View style={styles.spacer} />
      {onTap ? <IOButtonWidget model={requestButton} onTap={() => onTap(product)} /> : null}
    </IOCardBorderWidget>
  );
});

/**
 * In a row, flex sets the tile's width and aspectRatio 0.8 derives the height from it: 160 wide
 * gives 200 high. The spacers keep at least 6 each, and flexShrink lets a long term be cut short
 * beside the clock icon.
 */
const useStyles = themedStyles((c) => ({
  tile: { flex: 1, aspectRatio: 0.8 },
  name: ioFont('bold', 14, c.text),
  spacer: { flex: 1, minHeight: 6 },
  duration: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  small: { ...ioFont('regular', 12, c.textMuted), flexShrink: 1 },
  caption: ioFont('regular', 12, c.primary),
  amount: { ...ioFont('semibold', 13, c.text), marginTop: 2 },
}));
