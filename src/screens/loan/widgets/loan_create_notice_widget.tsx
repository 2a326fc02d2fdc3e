import { Text, View } from 'react-native';

import { ioFont } from '@/library/theme/io_fonts';
import { themedStyles } from '@/library/theme/io_theme_state';

/** The ownership notice above the send button of every request form. */
export function LoanCreateNoticeWidget() {
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <Text style={styles.text}>Та зөвхөн өөрийн өмчлөлийг барьцаалж зээл авах боломжтойг анхаарна уу.</Text>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  box: {
    backgroundColor: c.warningContainer,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 16,
  },
  text: ioFont('medium', 13, c.warning),
}));
