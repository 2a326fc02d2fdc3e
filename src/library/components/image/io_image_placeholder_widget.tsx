/*
 * Covers its parent with a skeleton-coloured box and a faint white logo in the middle, which the
 * network image shows until its picture has loaded.
 */
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';
import { ioImage } from './io_image_registry';
import { themedStyles } from '@/library/theme/io_theme_state';

type Props = { placeHolderIconSize?: number; style?: StyleProp<ViewStyle> };

export function IOImagePlaceholderWidget({ placeHolderIconSize = 30, style }: Props) {
  const styles = useStyles();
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

/**
 * Pinned to all four edges and out of the layout, so it adds no size of its own; the parent must
 * have one.
 */
const useStyles = themedStyles((c) => ({
  box: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: c.skeleton,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
