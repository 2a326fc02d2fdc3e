export { IOOtpDigitWidget } from './io_otp_digit_widget';
export { IOOtpModel, type IOOtpOptions } from './io_otp_model';
export { IOOtpTimerModel, type IODisposerOwner } from './io_otp_timer_model';
export { IOOtpTimerWidget } from './io_otp_timer_widget';
export { IOOtpWidget } from './io_otp_widget';
