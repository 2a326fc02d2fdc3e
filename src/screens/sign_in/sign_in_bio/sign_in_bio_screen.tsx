/*
 * Greets a returning customer by the saved username and offers two buttons, sign in and back. The
 * component holds no state of its own: it reads everything from its controller and hands every tap
 * back to it. The drawer and the controller share one scaffold key, which is how the header's menu
 * button reaches the side menu.
 */
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IOIconWidget } from '@/library/components/icon/io_icon_widget';
import { IOScaffold } from '@/library/components/main/io_scaffold';
import { useController } from '@/library/controllers/di';
import { ioFont } from '@/library/theme/io_fonts';
import { themedStyles, useColors } from '@/library/theme/io_theme_state';
import { MenuLeftDrawer } from '@/screens/sign_in/menu_left/widgets/menu_left_drawer';
import { SignInHeaderWidget } from '@/screens/sign_in/widgets/sign_in_header_widget';
import { SignInBioController } from './sign_in_bio_controller';

/**
 * `isBusy.value` and `signInButton.value` have to be read inside this observed function, since
 * those reads are what make it draw again when either changes.
 */
export const SignInBioScreen = observer(function SignInBioScreen() {
  const controller = useController(SignInBioController);
  const c = useColors();
  const styles = useStyles();
  return (
    <IOScaffold backgroundColor={c.surface} absorbing={controller.isBusy.value}>
      <SignInHeaderWidget onTapMenu={() => controller.onTapMenu()}>
        <View style={styles.avatar}>
          <IOIconWidget icon="user.placeholder.svg" size={72} />
        </View>
        <Text style={styles.hello}>Сайн байна уу?</Text>
        <Text style={styles.name} numberOfLines={1}>
          {controller.biometric.username}
        </Text>
      </SignInHeaderWidget>
      <View style={styles.flex1} />
      <View style={styles.actions}>
        <IOButtonWidget model={controller.signInButton.value} onTap={() => void controller.onTapSignIn()} />
        <View style={styles.gap} />
        <IOButtonWidget model={controller.backButton} onTap={() => void controller.onBack()} />
      </View>
      <View style={styles.flex2} />
      <MenuLeftDrawer scaffoldKey={controller.scaffoldKey} />
    </IOScaffold>
  );
});

/**
 * The avatar's radius is half its side (36 of 72), which makes the clip a circle; the icon's
 * `size` has to follow if it changes. `flex1` and `flex2` split the free height 1:2, so 300 spare
 * points put 100 above the buttons and 200 below.
 */
const useStyles = themedStyles((c) => ({
  avatar: { width: 72, height: 72, borderRadius: 36, overflow: 'hidden' },
  hello: { marginTop: 12, ...ioFont('regular', 16, c.onAppBar) },
  name: { marginTop: 4, ...ioFont('bold', 24, c.onAppBar) },
  flex1: { flex: 1 },
  flex2: { flex: 2 },
  actions: { paddingHorizontal: 16 },
  gap: { height: 16 },
}));
