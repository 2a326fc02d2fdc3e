/*
 * Presents the answer to a car loan request: a message, the preliminary limit, and the plate, mark
 * and model of the car. The values come from the controller that `useController` supplies, and the
 * component reads them as they stand at render, keeping no state of its own. Leaving goes through
 * the controller's `onTapBranch`. The app bar setting, the back handler and the page options work
 * together to close the other exits, so a change to one needs a look at all three.
 */
import { useEffect } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IOIconWidget } from '@/library/components/icon/io_icon_widget';
import { IOAppBar } from '@/library/components/main/io_app_bar';
import { IOBottomNavigationBar } from '@/library/components/main/io_bottom_navigation_bar';
import { IOCardBorderWidget } from '@/library/components/main/io_card_border_widget';
import { IOScaffold } from '@/library/components/main/io_scaffold';
import { RowWidget } from '@/library/components/main/row_widget';
import { useController } from '@/library/controllers/di';
import type { PageScreen } from '@/library/navigation/page';
import { SystemBack } from '@/library/navigation/system_back';
import { ioFont } from '@/library/theme/io_fonts';
import { themedStyles, useColors } from '@/library/theme/io_theme_state';
import { LoanCreateCarSuccessController } from './loan_create_car_success_controller';

// The button is the only way on: no back arrow, and the system back action does nothing.
export const LoanCreateCarSuccess: PageScreen = function LoanCreateCarSuccess() {
  const controller = useController(LoanCreateCarSuccessController);
  const styles = useStyles();
  const c = useColors();
  // Returning true marks the back event as handled. What `add` returns becomes the effect's
  // cleanup, and the empty dependency list keeps the registration from being repeated on later
  // renders.
  useEffect(() => SystemBack.add(() => true), []);
  // The limit block is one accessible element, so a price of `5,000` is announced as "Урьдчилсан
  // зээлийн эрх 5,000₮" in one go. The `₮` is appended here, both in the label and in the visible
  // text, so `controller.price` has to come without it.
  return (
    <IOScaffold
      backgroundColor={c.surface}
      appBar={<IOAppBar titleText="Зээл" automaticallyImplyLeading={false} />}
      bottomNavigationBar={
        <IOBottomNavigationBar color={c.surface}>
          <IOButtonWidget model={controller.button} onTap={controller.onTapBranch} />
        </IOBottomNavigationBar>
      }
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.tile}>
          <IOIconWidget icon="success.svg" />
        </View>
        <Text style={styles.message} accessibilityRole="header">
          {controller.message}
        </Text>
        <View
          style={styles.limit}
          accessible
          accessibilityLabel={`Урьдчилсан зээлийн эрх ${controller.price}₮`}
        >
          <Text style={styles.limitCaption}>Урьдчилсан зээлийн эрх</Text>
          <Text style={styles.limitValue}>{`${controller.price}₮`}</Text>
        </View>
        <IOCardBorderWidget padding={16} style={styles.card}>
          <RowWidget label="Улсын дугаар" value={controller.plateNo} />
          <RowWidget label="Марк" value={controller.mark} />
          <RowWidget label="Модель" value={controller.model} />
        </IOCardBorderWidget>
        <Text style={styles.note}>Та салбарт очин өөрийн орлогод тохирсон зээлээ авах боломжтой.</Text>
      </ScrollView>
    </IOScaffold>
  );
};
// A back swipe is a navigator gesture and not a back button event, so the handler in the effect
// does not cover it; these options do.
LoanCreateCarSuccess.pageOptions = { gestureEnabled: false, fullScreenGestureEnabled: false };

/**
 * Built from the palette `c`, so the colours follow the theme. `alignSelf` keeps the tile at its
 * 96 width although `content` stretches its children, and radius 24 rounds its corners without
 * making a circle, which would take 48.
 */
const useStyles = themedStyles((c) => ({
  content: { alignItems: 'stretch', padding: 24, gap: 16 },
  tile: {
    alignSelf: 'center',
    width: 96,
    height: 96,
    borderRadius: 24,
    backgroundColor: c.primaryContainer,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { ...ioFont('bold', 16, c.text), textAlign: 'center' },
  limit: {
    backgroundColor: c.primaryContainer,
    borderRadius: 12,
    paddingVertical: 16,
    alignItems: 'center',
    gap: 4,
  },
  limitCaption: ioFont('medium', 13, c.textSecondary),
  limitValue: ioFont('bold', 28, c.primary),
  card: { gap: 12 },
  note: { ...ioFont('regular', 14, c.textSecondary), textAlign: 'center' },
}));
