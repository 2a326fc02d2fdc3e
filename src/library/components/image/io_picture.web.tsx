import { View, type ViewStyle } from 'react-native';

import { ioImageFile } from './io_image_registry';
import type { IOPictureProps } from './io_picture';

/**
 * One of the app's bundled pictures, fitted into its box. In the browser it is the box's CSS
 * background, as the general picture component draws it, without that component's loading state
 * and its second draw; that component's code then stays out of the first screen.
 */
export function IOPicture({ name, style, resizeMode = 'contain', label }: IOPictureProps) {
  const uri = ioImageFile(name)?.uri;
  const fill = {
    backgroundImage: uri ? `url(${JSON.stringify(uri)})` : undefined,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: resizeMode,
  } as ViewStyle;
  return (
    <View
      style={[style as ViewStyle, fill]}
      {...(label ? { role: 'img' as const, 'aria-label': label } : {})}
    />
  );
}
