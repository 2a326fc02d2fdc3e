/*
 * Binds the payment screen to its controller; the route table imports this module lazily.
 */
import { page, type PagesOf } from '@/library/navigation/page';
import type { PayPages } from './pay_route';
import { QpayController } from './qpay/qpay_controller';
import { QpayScreen } from './qpay/qpay_screen';

export const pages = {
  qpay: page(QpayScreen, QpayController),
} satisfies PagesOf<typeof PayPages>;
