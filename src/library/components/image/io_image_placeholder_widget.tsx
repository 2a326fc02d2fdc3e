/*
 * Fills its parent with a flat colour and a half-transparent white logo in the middle, in place of
 * a picture that is loading or has failed. The box is positioned absolutely, so it takes its size
 * from the parent and adds nothing to the layout.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { IOColors } from '@/library/theme/io_colors';
import { ioImage } from './io_image_registry';

type Props = { placeHolderIconSize?: number; style?: StyleProp<ViewStyle> };

export function IOImagePlaceholderWidget({ placeHolderIconSize = 30, style }: Props) {
  return (
    <View style={[styles.box, style]} testID="image-placeholder">
      <Image
        source={ioImage('logo.square.png')}
        accessibilityIgnoresInvertColors
        style={{
          width: placeHolderIconSize,
          height: placeHolderIconSize,
          tintColor: 'rgba(255, 255, 255, 0.5)',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: IOColors.placeholder,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
