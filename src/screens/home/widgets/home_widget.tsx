import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { IOGesture } from '@/library/components/button/io_gesture';
import { IOIconWidget } from '@/library/components/icon/io_icon_widget';
import { ioImage } from '@/library/components/image/io_image_registry';
import { IOCardBorderWidget } from '@/library/components/main/io_card_border_widget';
import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';

type Props = {
  /** A file name under assets/images/. */
  image: string;
  title: string;
  description: string;
  /**
   * Should keep its identity between renders; a new function each time would defeat the memo
   * below.
   */
  onTap: () => void;
};

/** One large home card: the picture above the title, the description ending in a chevron. */
export const HomeWidget = memo(function HomeWidget({ image, title, description, onTap }: Props) {
  return (
    <IOGesture onTap={onTap} style={styles.tap}>
      <IOCardBorderWidget style={styles.card} padding={16}>
        <Image source={ioImage(image)} style={styles.image} resizeMode="contain" />
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.description}>
            {description}{' '}
            <View style={styles.chevron}>
              <IOIconWidget icon="chevron.right.svg" size={16} color={IOColors.brand} />
            </View>
          </Text>
        </View>
      </IOCardBorderWidget>
    </IOGesture>
  );
});

const styles = StyleSheet.create({
  tap: { flexGrow: 1, flexBasis: 140 },
  // At least this tall; large text makes it taller rather than cutting the title.
  card: { minHeight: 185, gap: 12 },
  image: { width: 60, height: 60 },
  texts: { gap: 6 },
  title: ioFont('bold', 16, IOColors.text),
  description: ioFont('regular', 13, IOColors.grey),
  chevron: { width: 16, height: 16, marginBottom: -3 },
});
