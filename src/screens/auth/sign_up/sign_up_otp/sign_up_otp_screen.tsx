/*
 * Fills the shared code step with the registration's texts and controller. Both callbacks drop the
 * promise, because the controller handles the outcome of checking and resending by itself.
 */
import { observer } from 'mobx-react-lite';

import { useController } from '@/library/controllers/di';
import { OtpStepWidget } from '@/screens/auth/widgets/otp_step_widget';
import { SignUpOtpController } from './sign_up_otp_controller';

export const SignUpOtpScreen = observer(function SignUpOtpScreen() {
  const controller = useController(SignUpOtpController);
  return (
    <OtpStepWidget
      title="Бүртгүүлэх"
      text="Танд ирсэн баталгаажуулах кодыг оруулна уу."
      controller={controller}
      onCheck={() => void controller.checkOtp()}
      onResend={() => void controller.sendOtp()}
    />
  );
});
