/*
 * Draws one bank as a pressable tile and hands the whole bank object back through `onTap`, leaving
 * what happens next to the caller.
 */
import { memo } from 'react';
import { Pressable, Text } from 'react-native';

import type { QpayModel } from '@/library/client/models/qpay_models';
import { IOImageNetworkWidget } from '@/library/components/image/io_image_network_widget';
import { ioFont } from '@/library/theme/io_fonts';
import { themedStyles } from '@/library/theme/io_theme_state';

/**
 * `onTap` should keep its identity between renders: the component is wrapped in `memo`, and a new
 * arrow from the parent each time would make every tile redraw.
 */
type Props = { bank: QpayModel; onTap: (bank: QpayModel) => void };

/** One bank app: its logo and name on a bordered tile half again as wide as high. */
export const QpayBankWidget = memo(function QpayBankWidget({ bank, onTap }: Props) {
  const styles = useStyles();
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
 * The row's flex sets the width and the ratio derives the height, so a tile 120 wide is 80 high.
 * The name stretches across the centered column, which bounds it for the ellipsis.
 */
const useStyles = themedStyles((c) => ({
  tile: {
    flex: 1,
    aspectRatio: 1.5,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 6,
  },
  pressed: { backgroundColor: c.background },
  logo: { width: 32, height: 32, borderRadius: 6 },
  name: { ...ioFont('medium', 12, c.text), alignSelf: 'stretch', textAlign: 'center' },
}));
