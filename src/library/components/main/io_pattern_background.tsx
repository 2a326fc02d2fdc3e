import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet } from 'react-native';

import { ioImage } from '@/library/components/image/io_image_registry';
import { useColors } from '@/library/theme/io_theme_state';

type Props = {
  /** Top and bottom colours of the vertical gradient. */
  colors?: readonly [string, string];
};

/** The brand band's fill: a top-to-bottom gradient under the repeating pattern. */
export function IOPatternBackground({ colors }: Props) {
  const c = useColors();
  return (
    <>
      <LinearGradient
        colors={colors ?? [c.appBarTop, c.appBarBottom]}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <Image
        source={ioImage('pattern.png')}
        resizeMode="repeat"
        style={[StyleSheet.absoluteFill, styles.fill]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
