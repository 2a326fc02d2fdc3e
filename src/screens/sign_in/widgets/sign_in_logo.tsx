import { StyleSheet } from 'react-native';

import { IOPicture } from '@/library/components/image/io_picture';

/** The full white logo in the band. */
export function SignInLogo() {
  return <IOPicture name="logo.full.png" style={styles.logo} label="Tulvar" />;
}

const styles = StyleSheet.create({ logo: { width: 195, height: 60 } });
