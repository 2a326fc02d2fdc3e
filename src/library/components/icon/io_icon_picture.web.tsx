import type { ComponentType } from 'react';

import { lazyView } from '@/library/platform/lazy_view.web';
import type { IOIconPictureProps } from './io_icon_picture_view';

// No first screen draws a raster icon: in the browser the picture component that tints them comes
// with its own chunk, when one is first drawn.
export const IOIconPicture = lazyView(
  () => import('./io_icon_picture_view') as Promise<{ default: ComponentType<never> }>,
) as unknown as ComponentType<IOIconPictureProps>;
