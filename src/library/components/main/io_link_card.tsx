/*
 * Draws a single tappable row in its own border, with the title doubling as the name a screen
 * reader speaks.
 */
import { Text } from 'react-native';

import { IOGesture } from '@/library/components/button/io_gesture';
import { IOIconWidget } from '@/library/components/icon/io_icon_widget';
import { ioFont } from '@/library/theme/io_fonts';
import { themedStyles, useColors } from '@/library/theme/io_theme_state';

type Props = { title: string; onTap: () => void };

/** A bordered card with its title and a chevron that leads to a document (a contract, the terms). */
export function IOLinkCard({ title, onTap }: Props) {
  const styles = useStyles();
  const c = useColors();
  return (
    <IOGesture onTap={onTap} accessibilityLabel={title} style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      <IOIconWidget icon="chevron.right.svg" size={20} color={c.textMuted} />
    </IOGesture>
  );
}

/**
 * The title takes all the width the chevron leaves, so a long one wraps instead of pushing the
 * chevron out. The height of 56 is a minimum, which lets the card grow with the wrapped lines.
 */
const useStyles = themedStyles((c) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 16,
    minHeight: 56,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
  },
  title: { ...ioFont('medium', 14, c.text), flex: 1 },
}));
