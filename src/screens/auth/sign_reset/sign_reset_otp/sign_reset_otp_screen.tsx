/*
 * Draws the code step of the password reset in the shared OtpStepWidget. Both handlers discard the
 * promise, since checkOtp and sendOtp work through the controller's own state and return nothing
 * to use.
 */
import { observer } from 'mobx-react-lite';

import { useController } from '@/library/controllers/di';
import { OtpStepWidget } from '@/screens/auth/widgets/otp_step_widget';
import { SignResetOtpController } from './sign_reset_otp_controller';

export const SignResetOtpScreen = observer(function SignResetOtpScreen() {
  const controller = useController(SignResetOtpController);
  return (
    <OtpStepWidget
      title="Нууц үг мартсан"
      text="Танд ирсэн баталгаажуулах кодыг оруулна уу."
      controller={controller}
      onCheck={() => void controller.checkOtp()}
      onResend={() => void controller.sendOtp()}
    />
  );
});
