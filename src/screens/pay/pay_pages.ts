/*
 * Pairs the payment screen with a binding built from the QpayScreenModel the page is opened with.
 */
import type { QpayScreenModel } from '@/library/client/models/qpay_models';
import type { ScreenPage } from '@/library/navigation/page';
import { QpayBinding } from './qpay/qpay_binding';
import { QpayScreen } from './qpay/qpay_screen';

export const qpayPage: ScreenPage<QpayScreenModel> = {
  screen: QpayScreen,
  binding: (model) => new QpayBinding(model),
};
