/*
 * Draws one bank as a pressable tile and hands the whole bank to onTap, leaving it to the caller
 * to decide what happens to the link. Being in memo, the tile is skipped when the screen renders
 * again for a busy or button change, as long as bank and onTap are the same references.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { QpayModel } from '@/library/client/models/qpay_models';
import { IOImageNetworkWidget } from '@/library/components/image/io_image_network_widget';
import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';

type Props = { bank: QpayModel; onTap: (bank: QpayModel) => void };

/** One bank app: its logo and name on a bordered tile half again as wide as high. */
export const QpayBankWidget = memo(function QpayBankWidget({ bank, onTap }: Props) {
  return (
    <Pressable
      onPress={() => onTap(bank)}
      accessibilityRole="button"
      accessibilityLabel={bank.name}
      style={({ pressed }) => [styles.tile, pressed ? styles.pressed : null]}
    >
      <IOImageNetworkWidget address={bank.logo} fit="contain" placeHolderIconSize={20} style={styles.logo} />
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {bank.name}
      </Text>
    </Pressable>
  );
});

/**
 * The width comes from the tile's equal share of its row and the height follows from it: 108 wide
 * gives 108 / 1.5 = 72 high. The name stretches against the tile's centred alignment, so it has
 * the full inner width in which to centre or cut off its single line.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    aspectRatio: 1.5,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: IOColors.border,
    backgroundColor: IOColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 6,
  },
  pressed: { backgroundColor: IOColors.background },
  logo: { width: 32, height: 32, borderRadius: 6 },
  name: { ...ioFont('medium', 12, IOColors.text), alignSelf: 'stretch', textAlign: 'center' },
});
