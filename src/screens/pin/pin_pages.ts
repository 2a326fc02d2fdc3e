import { page, type PagesOf } from '@/library/navigation/page';
import { PinChangeController } from './pin_change/pin_change_controller';
import { PinChangeScreen } from './pin_change/pin_change_screen';
import { PinCheckController } from './pin_check/pin_check_controller';
import { PinCheckScreen } from './pin_check/pin_check_screen';
import type { PinPages } from './pin_route';

export const pages = {
  // Each opening gets its own scope, so the dialog starts empty and keeps its digits while open.
  check: page(PinCheckScreen, PinCheckController, { presentation: 'dialog' }),
  change: page(PinChangeScreen, PinChangeController),
} satisfies PagesOf<typeof PinPages>;
