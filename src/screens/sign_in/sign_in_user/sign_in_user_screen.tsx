/*
 * Lays out the password sign-in: a header with the logo, a scrolling form with phone and password,
 * and a bottom block with the remember card and the buttons. The fields write into models the
 * controller owns; their status decides there whether the sign-in button is enabled, and the new
 * button model comes back through the observed render. Enter in the phone field moves on to the
 * password, and Enter in the password field signs in if the button may be tapped.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IOKeyboardDismissArea } from '@/library/components/main/io_keyboard_dismiss_area';
import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IOFormScroll } from '@/library/components/main/io_form_scroll';
import { IOScaffold } from '@/library/components/main/io_scaffold';
import { IOTextfieldWidget } from '@/library/components/textfield/io_textfield_widget';
import { useController } from '@/library/controllers/di';
import { ioFont } from '@/library/theme/io_fonts';
import { themedStyles, useColors } from '@/library/theme/io_theme_state';
import { MenuLeftDrawer } from '@/screens/sign_in/menu_left/widgets/menu_left_drawer';
import { SignInHeaderWidget, SignInLogo } from '@/screens/sign_in/widgets/sign_in_header_widget';
import { SignInUserController } from './sign_in_user_controller';
import { SignInFaceWidget } from '@/screens/sign_in/sign_in_user/widgets/sign_in_face_widget';

/**
 * Three parts come and go with the controller's answers: the reset link, the remember card and the
 * sign-up button. The card can appear after the first draw, because whether a sign-in can be saved
 * may be answered by a promise.
 */
export const SignInUserScreen = observer(function SignInUserScreen() {
  const controller = useController(SignInUserController);
  // The bottom inset is added to the block's own 16, so an inset of 34 gives 50 points under the
  // last button.
  const insets = useSafeAreaInsets();
  // Passed to the form only, so the header and the bottom block are not covered by it. A second
  // tap on sign-in is stopped in the controller, which returns at once while a sign-in is running.
  const busy = controller.isBusy.value;
  const c = useColors();
  const styles = useStyles();
  return (
    <IOScaffold backgroundColor={c.surface}>
      <IOKeyboardDismissArea style={styles.fill}>
        <SignInHeaderWidget onTapMenu={() => controller.onTapMenu()}>
          <SignInLogo />
        </SignInHeaderWidget>
        <IOFormScroll style={styles.fill} contentStyle={styles.form} absorbing={busy}>
          <IOTextfieldWidget
            model={controller.phoneController}
            submitKey="next"
            onSubmit={() => controller.onSubmitPhone()}
          />
          <View style={styles.gap} />
          <IOTextfieldWidget
            model={controller.passwordController}
            submitKey="go"
            onSubmit={() => controller.onSubmitPassword()}
          />
          {controller.canReset ? (
            <Pressable
              onPress={() => controller.onTapReset()}
              accessibilityRole="link"
              accessibilityLabel="Нууц үг мартсан"
              hitSlop={8}
              style={styles.reset}
            >
              <Text style={styles.resetText}>Нууц үг мартсан</Text>
            </Pressable>
          ) : null}
        </IOFormScroll>
        <View style={[styles.bottom, { paddingBottom: 16 + insets.bottom }]}>
          {controller.canRemember.value ? (
            <>
              <SignInFaceWidget
                value={controller.isRemember.value}
                onChanged={(value) => controller.onTapRemember(value)}
              />
              <View style={styles.gap} />
            </>
          ) : null}
          <IOButtonWidget model={controller.signInButton.value} onTap={() => controller.onTapSignIn()} />
          {controller.canSignUp ? (
            <>
              <View style={styles.smallGap} />
              <IOButtonWidget model={controller.signUpButton} onTap={() => controller.onTapSignUp()} />
            </>
          ) : null}
        </View>
      </IOKeyboardDismissArea>
      <MenuLeftDrawer scaffoldKey={controller.scaffoldKey} />
    </IOScaffold>
  );
});

/**
 * `fill` is used both by the dismiss area and by the form inside it: the form takes the height
 * left over, which keeps the bottom block at the lower edge.
 */
const useStyles = themedStyles((c) => ({
  fill: { flex: 1 },
  form: { paddingHorizontal: 16, paddingTop: 24 },
  gap: { height: 16 },
  smallGap: { height: 8 },
  reset: { alignSelf: 'flex-end', marginTop: 12, paddingVertical: 4 },
  resetText: ioFont('medium', 14, c.primary),
  bottom: { paddingHorizontal: 16, paddingTop: 8 },
}));
