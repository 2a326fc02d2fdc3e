import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IOImageNetworkWidget } from '@/library/components/image/io_image_network_widget';
import { IOAppBarIconButton, kAppBarHeight } from '@/library/components/main/io_app_bar';
import { BaseController } from '@/library/controllers/base_controller';
import { useController } from '@/library/controllers/di';

/** One banner on its own page (`HomeBannerSheet`). */
export class HomeBannerController extends BaseController {
  constructor(readonly image: string) {
    super();
  }

  /**
   * An arrow property keeps `this` bound when the screen passes it straight to onPress.
   */
  readonly onTapClose = (): void => {
    this.closePage();
  };
}

// The picture viewer stays black in every palette, as photo viewers do.
const kViewerBlack = '#000000';

// Black page, the picture centred at its own proportions, a black bar with the close button on top.
export function HomeBannerScreen() {
  const controller = useController(HomeBannerController);
  // The top inset goes into both the bar's padding and its height, so the button row keeps the
  // full kAppBarHeight below the status bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="home-banner-page">
      <IOImageNetworkWidget
        address={controller.image}
        fit="contain"
        style={styles.image}
        accessibilityLabel="Баннер"
        placeHolderIconSize={48}
      />
      <View style={[styles.bar, { paddingTop: insets.top, height: kAppBarHeight + insets.top }]}>
        <IOAppBarIconButton icon="close.svg" label="Хаах" onPress={controller.onTapClose} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kViewerBlack },
  image: { flex: 1, backgroundColor: kViewerBlack },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: kViewerBlack,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
});
