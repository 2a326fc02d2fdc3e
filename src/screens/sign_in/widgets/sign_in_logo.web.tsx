import { StyleSheet, View, type ViewStyle } from 'react-native';

import { ioImage } from '@/library/components/image/io_image_registry';

// In the browser a bundled picture is its address.
const uri = (ioImage('logo.full.png') as { uri?: string } | undefined)?.uri;

/**
 * The full white logo in the band. In the browser it is the CSS background of one box, as the
 * picture component draws it, without that component's loading state and its second draw.
 */
export function SignInLogo() {
  return (
    <View
      style={[styles.logo, uri ? { backgroundImage: `url(${JSON.stringify(uri)})` } : null] as ViewStyle[]}
      role="img"
      aria-label="Tulvar"
    />
  );
}

const styles = StyleSheet.create({
  logo: {
    width: 195,
    height: 60,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'contain',
  } as ViewStyle,
});
