/*
 * Shows the outcome of a finished request and holds the user there until the done button is
 * pressed, which closes the page with true. The controller keeps the texts, the optional receipt
 * and the two button models; the screen reads them and passes taps back. With a receipt present, a
 * share button appears under it, and its observable model doubles as the lock against a second
 * share. Leaving by swipe and by system back is blocked in two separate places, and both are
 * needed.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BaseController } from '@/library/controllers/base_controller';
import { useController } from '@/library/controllers/di';
import type { PageScreen } from '@/library/navigation/page';
import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';
import { IOButtonModel, IOButtonSize, IOButtonType } from '@/library/components/button/io_button_model';
import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IOIconWidget } from '@/library/components/icon/io_icon_widget';
import { IOBottomNavigationBar } from './io_bottom_navigation_bar';
import { IOScaffold } from './io_scaffold';
import { SystemBack } from '@/library/navigation/system_back';
import type { ReceiptModel } from '@/library/client/models/receipt_model';
import { obs } from '@/library/core/obs';
import { platform } from '@/library/platform';
import { observer } from 'mobx-react-lite';
import { IOReceiptWidget } from './io_receipt_widget';
import { receiptShareContent } from './io_receipt';

export class IOSuccessController extends BaseController {
  readonly button: IOButtonModel;
  /**
   * Observable because its model is replaced while sharing, unlike the done button's, which is
   * fixed at construction.
   */
  readonly shareButton = obs(
    new IOButtonModel({ text: 'Хуваалцах', type: IOButtonType.oulineBrand, size: IOButtonSize.small }),
  );

  constructor(
    readonly title: string,
    readonly description: string,
    buttonText?: string,
    readonly receipt?: ReceiptModel,
  ) {
    super();
    // Just null or undefined falls back to the default; an empty string would be kept as the
    // button's text.
    this.button = IOButtonModel.wide(buttonText ?? 'Дуусгах');
  }

  /** One share sheet at a time: a second tap while it is open does nothing. */
  readonly onTapShare = async (): Promise<void> => {
    const { receipt } = this;
    // The flag is set before the first await, so two taps in the same tick cannot both pass this
    // check. Without a receipt there is nothing to share.
    if (!receipt || this.shareButton.value.loading) return;
    this.shareButton.value = this.shareButton.value.copyWith({ loading: true });
    try {
      await platform().exporter.share(receiptShareContent(receipt));
    } finally {
      // Runs after a failed share too, so the button can be tried again, while the error still
      // rejects the returned promise. The page may have been closed while the sheet was open; the
      // model is then left alone.
      if (!this.isClosed) this.shareButton.value = this.shareButton.value.copyWith({ loading: false });
    }
  };

  onTapDone(): void {
    // The value becomes the result that the code which opened the page receives.
    this.closePage(true);
  }
}

// The button is the only way out: the swipe and the system back action do nothing here.
const ShareButton = observer(function ShareButton({ controller }: { controller: IOSuccessController }) {
  // The observable is read inside this small observer, so a change of the loading state re-renders
  // the button and not the whole screen, which is no observer itself.
  return <IOButtonWidget model={controller.shareButton.value} onTap={controller.onTapShare} />;
});

export const IOSuccessScreen: PageScreen = function IOSuccessScreen() {
  const controller = useController(IOSuccessController);
  const insets = useSafeAreaInsets();
  // Returning true marks the back press as handled, so no pop follows. The arrow also passes on
  // what add returns, which React takes as the cleanup at unmount.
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
      {/* A receipt may not fit a small screen under the tile. */}
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 96, paddingBottom: 24 }]}
      >
        <View style={styles.tile}>
          <IOIconWidget icon="success.svg" />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {controller.title}
        </Text>
        <Text style={styles.description}>{controller.description}</Text>
        {controller.receipt ? (
          <View style={styles.receipt}>
            <IOReceiptWidget receipt={controller.receipt} shownAbove={controller.description} />
            <ShareButton controller={controller} />
          </View>
        ) : null}
      </ScrollView>
    </IOScaffold>
  );
};
// Swipes are turned off through the navigator's options, since the back handler above answers the
// system back action and not a gesture.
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
  receipt: { alignSelf: 'stretch', marginTop: 24, gap: 16, alignItems: 'center' },
});
