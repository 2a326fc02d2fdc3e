import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { ioImage } from './io_image_registry';

export type IOPictureProps = {
  /** The picture's file name under assets/images/. */
  name: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'contain' | 'cover';
  /** A screen reader's name for it; without one the picture is decoration. */
  label?: string;
};

/** One of the app's bundled pictures, fitted into its box. */
export function IOPicture({ name, style, resizeMode = 'contain', label }: IOPictureProps) {
  return (
    <Image
      source={ioImage(name)}
      style={style}
      resizeMode={resizeMode}
      {...(label ? { accessibilityRole: 'image' as const, accessibilityLabel: label } : {})}
    />
  );
}
