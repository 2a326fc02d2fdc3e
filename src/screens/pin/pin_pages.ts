import type { ScreenPage } from '@/library/navigation/page';
import { PinChangeBinding } from './pin_change/pin_change_binding';
import { PinChangeScreen } from './pin_change/pin_change_screen';
import { PinCheckBinding } from './pin_check/pin_check_binding';
import { PinCheckScreen } from './pin_check/pin_check_screen';

// Each opening gets its own binding, so the dialog starts empty and keeps its digits while open.
export const pinCheckPage: ScreenPage<void> = {
  screen: PinCheckScreen,
  binding: () => new PinCheckBinding(),
  presentation: 'dialog',
};

export const pinChangePage: ScreenPage<void> = {
  screen: PinChangeScreen,
  binding: () => new PinChangeBinding(),
};
