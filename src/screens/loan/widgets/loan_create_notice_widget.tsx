/*
 * Draws one fixed sentence in a pale orange rounded box; it takes no props and holds no state, and
 * its colours are palette constants set at module load, so a theme change leaves them alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';

/** The ownership notice above the send button of every request form. */
export function LoanCreateNoticeWidget() {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>Та зөвхөн өөрийн өмчлөлийг барьцаалж зээл авах боломжтойг анхаарна уу.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: IOColors.orangePale,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 16,
  },
  text: ioFont('medium', 13, IOColors.orange),
});
