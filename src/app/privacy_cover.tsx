import { useEffect, useState } from 'react';
import { AppState, Platform, StyleSheet, View, type AppStateStatus } from 'react-native';

import { IOPicture } from '@/library/components/image/io_picture';
import { themedStyles } from '@/library/theme/io_theme_state';

const isAway = (state: AppStateStatus) => state === 'inactive' || state === 'background';

/**
 * A plain brand-coloured view over the whole app while it is not in front: iOS takes the app
 * switcher's picture as the app goes away, and that picture must not show amounts. Android keeps
 * the app out of that picture with FLAG_SECURE; a browser has no switcher picture to guard.
 */
export function PrivacyCover() {
  const styles = useStyles();
  const [away, setAway] = useState(() => Platform.OS === 'ios' && isAway(AppState.currentState));
  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    const sub = AppState.addEventListener('change', (state) => setAway(isAway(state)));
    return () => sub.remove();
  }, []);
  if (!away) return null;
  return (
    <View
      testID="privacy-cover"
      style={styles.cover}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <IOPicture name="logo.full.png" style={styles.logo} />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: c.appBar,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 160, height: 48 },
}));
