import { useMemo } from 'react';

import type { IOButtonModel } from '@/library/components/button/io_button_model';
import { useColors } from '@/library/theme/io_theme_state';

/** A destructive action's button: the model as the controller keeps it, in the palette's danger colours. */
export function useDangerButton(model: IOButtonModel): IOButtonModel {
  const c = useColors();
  return useMemo(
    () => model.copyWith({ enabledBackgroundColor: c.dangerContainer, enabledForegroundColor: c.danger }),
    [model, c],
  );
}
