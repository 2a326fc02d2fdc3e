import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export type IOIconPictureProps = {
  source: ImageSourcePropType;
  testID: string;
  style?: StyleProp<ImageStyle>;
};

/** A raster icon, tinted by its style's tintColor. */
export default function IOIconPictureView({ source, testID, style }: IOIconPictureProps) {
  return <Image source={source} testID={testID} style={style} />;
}
