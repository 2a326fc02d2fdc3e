/*
 * Lays out the video page: the web player over the whole screen, or a message when the controller
 * found no video id. The controller has already been told what to load, so the view only has to be
 * given the web view controller. A bar with the back button floats above either of them.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IOAppBarBackButton, kAppBarHeight } from '@/library/components/main/io_app_bar';
import { useController } from '@/library/controllers/di';
import { Nav } from '@/library/navigation/navigator';
import { platform } from '@/library/platform';
import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';
import { VideoDetailController } from './video_detail_controller';

/**
 * Says that the video cannot be played because its address was not found.
 */
export const kVideoUnavailable = 'Энэ бичлэгийг тоглуулах боломжгүй байна. Бичлэгийн хаяг олдсонгүй.';

/** Black, the player filling the screen, a transparent bar with only the way back over it. */
export function VideoDetailScreen() {
  const controller = useController(VideoDetailController);
  const insets = useSafeAreaInsets();
  // The web view component comes from the platform layer, so this screen does not name an
  // implementation.
  const WebView = platform().webView.View;
  return (
    <View style={styles.page} testID="video-detail">
      <View style={styles.player}>
        {controller.canPlay ? (
          <WebView controller={controller.controller} style={styles.fill} />
        ) : (
          <View style={styles.none}>
            <Text style={styles.noneText} accessibilityRole="alert">
              {kVideoUnavailable}
            </Text>
          </View>
        )}
      </View>
      <View style={[styles.bar, { paddingTop: insets.top, height: insets.top + kAppBarHeight }]}>
        <IOAppBarBackButton onPress={() => Nav.pop()} />
      </View>
    </View>
  );
}

/**
 * The bar is positioned absolutely, so it takes no height from the player. The top inset goes into
 * both its padding and its height, which leaves kAppBarHeight for the button under any inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: IOColors.black },
  player: { flex: 1 },
  fill: { flex: 1, backgroundColor: IOColors.black },
  none: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  noneText: { ...ioFont('semibold', 16, IOColors.white), textAlign: 'center' },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
});
