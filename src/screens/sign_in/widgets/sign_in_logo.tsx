import { Image, StyleSheet } from 'react-native';

import { ioImage } from '@/library/components/image/io_image_registry';

/** The full white logo in the band. */
export function SignInLogo() {
  return (
    <Image
      source={ioImage('logo.full.png')}
      style={styles.logo}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel="Tulvar"
    />
  );
}

const styles = StyleSheet.create({ logo: { width: 195, height: 60 } });
