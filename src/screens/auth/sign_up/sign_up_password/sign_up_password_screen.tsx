/*
 * Draws the two password entries and, below them, a row for each requirement. The rows are
 * computed from the controller's rules during rendering, so they change their look as the customer
 * types in either field.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IOFormScaffold } from '@/library/components/main/io_form_scaffold';
import { IOTextfieldWidget } from '@/library/components/textfield/io_textfield_widget';
import { useController } from '@/library/controllers/di';
import { kEqualTwoPasswords } from '@/library/utils/password_rules';
import { SignUpPasswordController } from './sign_up_password_controller';
import { SignUpPasswordValidationWidget } from './widgets/sign_up_password_validation_widget';

export const SignUpPasswordScreen = observer(function SignUpPasswordScreen() {
  const controller = useController(SignUpPasswordController);
  // The list passed to rows decides which requirements appear, here the set named
  // kEqualTwoPasswords. Its texts double as React keys, so two requirements with the same wording
  // would clash.
  return (
    <IOFormScaffold
      title="Бүртгүүлэх"
      absorbing={controller.isBusy.value}
      bottom={<IOButtonWidget model={controller.button.value} onTap={() => controller.onNext()} />}
    >
      <IOTextfieldWidget model={controller.passwordController} />
      <IOTextfieldWidget model={controller.passwordRepeatController} />
      <View style={styles.rows}>
        {controller.rules.value.rows(kEqualTwoPasswords).map((row) => (
          <SignUpPasswordValidationWidget key={row.text} text={row.text} isMet={row.isMet} />
        ))}
      </View>
    </IOFormScaffold>
  );
});

const styles = StyleSheet.create({
  rows: { gap: 8 },
});
