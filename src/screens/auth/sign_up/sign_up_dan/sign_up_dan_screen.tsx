/*
 * Shows the identity page in the platform's web view with a spinner above it while something is
 * pending. SignUpDanController loads the address and decides on each navigation; this component
 * only reflects its state.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { IOAppBar } from '@/library/components/main/io_app_bar';
import { IOLoading } from '@/library/components/main/io_loading';
import { IOScaffold } from '@/library/components/main/io_scaffold';
import { useController } from '@/library/controllers/di';
import { platform } from '@/library/platform';
import { useColors } from '@/library/theme/io_theme_state';
import { SignUpDanController } from './sign_up_dan_controller';

export const SignUpDanScreen = observer(function SignUpDanScreen() {
  const controller = useController(SignUpDanController);
  const WebView = platform().webView.View;
  // `isLoading` covers page loads and `isBusy` the app's own callback request. Either shows the
  // spinner, but only `isBusy` sets `absorbing`, and the overlay itself lets touches through.
  const busy = controller.isBusy.value;
  const c = useColors();
  return (
    <IOScaffold appBar={<IOAppBar titleText="ДАН нэвтрэлт" />} backgroundColor={c.surface} absorbing={busy}>
      <WebView controller={controller.webController} style={styles.fill} />
      {controller.isLoading.value || busy ? (
        <View style={styles.overlay} pointerEvents="none">
          <IOLoading color={c.primary} size={30} strokeWidth={2} />
        </View>
      ) : null}
    </IOScaffold>
  );
});

/**
 * Zero on all four edges stretches the overlay across its parent without moving the page.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
