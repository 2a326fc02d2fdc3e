/*
 * Lays out the PIN page: three captioned inputs in a scroll view, for the PIN, its repeat and the
 * sign-in password, above a save button in the bottom bar. Each input is bound to a model owned by
 * the controller, so typed text never passes through this component. Validity comes back as a new
 * button model and a running request as the busy flag.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, Text } from 'react-native';

import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IOAppBar } from '@/library/components/main/io_app_bar';
import { IOBottomNavigationBar } from '@/library/components/main/io_bottom_navigation_bar';
import { IOKeyboardDismissArea } from '@/library/components/main/io_keyboard_dismiss_area';
import { IOScaffold } from '@/library/components/main/io_scaffold';
import { IOOtpWidget } from '@/library/components/otp/io_otp_widget';
import { IOTextfieldWidget } from '@/library/components/textfield/io_textfield_widget';
import { useController } from '@/library/controllers/di';
import { ioFont } from '@/library/theme/io_fonts';
import { themedStyles, useColors } from '@/library/theme/io_theme_state';
import { PinChangeController } from './pin_change_controller';

export const PinChangeScreen = observer(function PinChangeScreen() {
  const controller = useController(PinChangeController);
  const styles = useStyles();
  const c = useColors();
  // The repeat field gives up autofocus so that it does not compete with the first one. With
  // "handled", a tap on a control inside the scroll view works while the keyboard is up.
  return (
    <IOScaffold
      appBar={<IOAppBar titleText={controller.titleText} />}
      absorbing={controller.isBusy.value}
      bottomNavigationBar={
        <IOBottomNavigationBar color={c.surface}>
          <IOButtonWidget model={controller.button.value} onTap={controller.onChange} />
        </IOBottomNavigationBar>
      }
    >
      <IOKeyboardDismissArea style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.caption}>Цаашид ашиглах гүйлгээний нууц үгээ оруулна уу</Text>
          <IOOtpWidget model={controller.pin} />
          <Text style={[styles.caption, styles.next]}>Гүйлгээний нууц үгээ давтаж оруулна уу</Text>
          <IOOtpWidget model={controller.repeat} autoFocus={false} />
          <Text style={[styles.caption, styles.next]}>Нэвтрэх нууц үгээ оруулна уу</Text>
          <IOTextfieldWidget model={controller.password} />
        </ScrollView>
      </IOKeyboardDismissArea>
    </IOScaffold>
  );
});

/**
 * `next` adds its margin to the gap: 28 above a following caption, against 12 between a caption
 * and its input.
 */
const useStyles = themedStyles((c) => ({
  fill: { flex: 1 },
  content: { padding: 16, gap: 12 },
  caption: ioFont('semibold', 14, c.text),
  next: { marginTop: 16 },
}));
