import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IOPicture } from '@/library/components/image/io_picture';
import { IOAppBarIconButton } from '@/library/components/main/io_app_bar';
import { IOPatternBackground } from '@/library/components/main/io_pattern_background';
import type { IOPalette } from '@/library/theme/io_palette';
import { lightPalette } from '@/library/theme/io_palette';
import { themedStyles, useColors } from '@/library/theme/io_theme_state';

type Props = {
  onTapMenu: () => void;
  children: ReactNode;
};

/** The gradient band of the sign-in screens, with the menu button in its transparent app bar. */
export function SignInHeaderWidget({ onTapMenu, children }: Props) {
  const insets = useSafeAreaInsets();
  const c = useColors();
  const styles = useStyles();
  return (
    <View style={styles.band}>
      <IOPatternBackground colors={[bandTop(c), c.appBar]} />
      <View style={[styles.appBar, { marginTop: insets.top }]}>
        <IOAppBarIconButton icon="menu.svg" label="Цэс" onPress={onTapMenu} />
      </View>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/** The full white logo in the band. */
export function SignInLogo() {
  const styles = useStyles();
  return <IOPicture name="logo.full.png" style={styles.logo} label="Tulvar" />;
}

// The band's gradient starts a shade off the app bar's top in the brand's own colours; the other
// palettes start it at their app bar top.
const bandTop = (c: IOPalette): string => (c === lightPalette ? '#4F79E1' : c.appBarTop);

const useStyles = themedStyles((c) => ({
  band: {
    overflow: 'hidden',
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    backgroundColor: c.appBar,
  },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  content: { alignItems: 'center', paddingTop: 8, paddingBottom: 40, paddingHorizontal: 16 },
  logo: { width: 195, height: 60 },
}));
