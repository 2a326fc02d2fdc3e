/*
 * Shows a warning strip with the text it is given and announces it politely to screen readers. It
 * holds no network state: the caller decides when to show it by passing a text or null.
 */
import { StyleSheet, Text, View } from 'react-native';

import { IOIconWidget } from '@/library/components/icon/io_icon_widget';
import { ioFont } from '@/library/theme/io_fonts';
import { themedStyles, useColors } from '@/library/theme/io_theme_state';

/** The line over a screen that shows what it last knew; nothing while it is online and fresh. */
export function IOOfflineBand({ text }: { text: string | null }) {
  const styles = useStyles();
  const colors = useColors();
  // This return must stay below the hooks, which have to run on each render even when nothing is
  // drawn. Only null hides the band; an empty string would still draw it with its icon.
  if (text === null) return null;
  return (
    <View style={styles.band} testID="offline-band" role="alert" accessibilityLiveRegion="polite">
      <IOIconWidget icon="wifi.off.svg" size={18} color={colors.warning} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: c.warningContainer,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.warning,
  },
  text: { ...ioFont('medium', 13, c.text), flex: 1 },
}));
