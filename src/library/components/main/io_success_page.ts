/*
 * Pairs the success screen with a binding built from the route arguments, so the navigator can
 * open it.
 */
import type { SuccessArgs } from '@/library/navigation/app_route';
import type { ScreenPage } from '@/library/navigation/page';
import { IOSuccessBinding, IOSuccessScreen } from './io_success_screen';

export const page: ScreenPage<SuccessArgs> = {
  screen: IOSuccessScreen,
  binding: ({ title, description, buttonText }) => new IOSuccessBinding(title, description, buttonText),
};
