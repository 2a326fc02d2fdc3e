import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BaseController } from '@/library/controllers/base_controller';
import { useController } from '@/library/controllers/di';
import type { PageScreen } from '@/library/navigation/page';
import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';
import { IOButtonModel } from '@/library/components/button/io_button_model';
import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IOIconWidget } from '@/library/components/icon/io_icon_widget';
import { IOBottomNavigationBar } from './io_bottom_navigation_bar';
import { IOScaffold } from './io_scaffold';
import { SystemBack } from '@/library/navigation/system_back';

export class IOSuccessController extends BaseController {
  readonly button: IOButtonModel;

  constructor(
    readonly title: string,
    readonly description: string,
    buttonText?: string,
  ) {
    super();
    this.button = IOButtonModel.wide(buttonText ?? 'Дуусгах');
  }

  onTapDone(): void {
    this.closePage(true);
  }
}

// The button is the only way out: the swipe and the system back action do nothing here.
export const IOSuccessScreen: PageScreen = function IOSuccessScreen() {
  const controller = useController(IOSuccessController);
  const insets = useSafeAreaInsets();
  useEffect(() => SystemBack.add(() => true), []);
  return (
    <IOScaffold
      backgroundColor={IOColors.white}
      bottomNavigationBar={
        <IOBottomNavigationBar color={IOColors.white}>
          <IOButtonWidget model={controller.button} onTap={() => controller.onTapDone()} />
        </IOBottomNavigationBar>
      }
    >
      <View style={[styles.content, { paddingTop: insets.top + 96 }]}>
        <View style={styles.tile}>
          <IOIconWidget icon="success.svg" />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {controller.title}
        </Text>
        <Text style={styles.description}>{controller.description}</Text>
      </View>
    </IOScaffold>
  );
};
IOSuccessScreen.pageOptions = { gestureEnabled: false, fullScreenGestureEnabled: false };

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 24 },
  tile: {
    width: 96,
    height: 96,
    borderRadius: 24,
    backgroundColor: IOColors.brandLight,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  title: { ...ioFont('bold', 20, IOColors.text), textAlign: 'center' },
  description: { ...ioFont('regular', 14, IOColors.grey), textAlign: 'center', marginTop: 8 },
});
