/*
 * Makes the whole row one tap target that calls onTap and is announced by its title; it holds no
 * state and does no navigation itself.
 */
import { StyleSheet, Text } from 'react-native';

import { IOGesture } from '@/library/components/button/io_gesture';
import { IOIconWidget } from '@/library/components/icon/io_icon_widget';
import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';

type Props = { title: string; onTap: () => void };

/** A bordered card with its title and a chevron that leads to a document (a contract, the terms). */
export function IOLinkCard({ title, onTap }: Props) {
  return (
    <IOGesture onTap={onTap} accessibilityLabel={title} style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      <IOIconWidget icon="chevron.right.svg" size={20} color={IOColors.grey} />
    </IOGesture>
  );
}

/**
 * The height is a minimum, so a title that wraps can grow the card past 56. The title's flex: 1
 * makes it take the free width and wrap there, which keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 16,
    minHeight: 56,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: IOColors.border,
    backgroundColor: IOColors.white,
  },
  title: { ...ioFont('medium', 14, IOColors.text), flex: 1 },
});
