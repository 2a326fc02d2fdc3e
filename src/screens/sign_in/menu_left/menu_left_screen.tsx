/*
 * Lays out the content of the side menu: an empty bar, the logo, the menu rows and the version at
 * the bottom. The controller supplies the rows and the version, the theme supplies the colours and
 * the logo choice, and a tap on a row goes straight to the controller's handler. Any scheme other
 * than dark, contrast included, gets the dark-lettered logo.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IOPicture } from '@/library/components/image/io_picture';
import { useController } from '@/library/controllers/di';
import { ioFont } from '@/library/theme/io_fonts';
import { themedStyles, useScheme } from '@/library/theme/io_theme_state';
import { MenuLeftController } from './menu_left_controller';
import { MenuLeftWidget } from './widgets/menu_left_widget';

/** The drawer's content: the dark logo, the rows and the version. */
export const MenuLeftScreen = observer(function MenuLeftScreen() {
  // The rows getter builds a new list on each render and leaves out a row whose page Nav does not
  // know.
  const controller = useController(MenuLeftController);
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  // The dark-lettered logo vanishes on a dark page; the white-lettered one is made for it.
  const logo = useScheme() === 'dark' ? 'logo.full.png' : 'logo.full.dark.png';
  // The spacers split the free height into seven parts: one above the logo, one below it and five
  // under the rows. Row titles serve as keys, so they must differ.
  return (
    <View style={styles.page}>
      <View style={[styles.appBar, { paddingTop: insets.top }]} />
      <View style={styles.body}>
        <View style={styles.flex1} />
        <IOPicture name={logo} style={styles.logo} label="Tulvar" />
        <View style={styles.flex1} />
        <View style={styles.rows}>
          {controller.rows.map((row, i) => (
            <Fragment key={row.title}>
              {i > 0 ? <View style={styles.divider} /> : null}
              <MenuLeftWidget icon={row.icon} title={row.title} onTap={row.onTap} />
            </Fragment>
          ))}
        </View>
        <View style={styles.flex5} />
        <Text style={styles.version}>{controller.version}</Text>
        <View style={{ height: 16 + insets.bottom }} />
      </View>
    </View>
  );
});

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  appBar: { height: 56, backgroundColor: c.background },
  body: { flex: 1, alignItems: 'stretch' },
  flex1: { flex: 1 },
  flex5: { flex: 5 },
  logo: { width: 190, height: 40, alignSelf: 'center' },
  rows: { alignSelf: 'stretch' },
  divider: { height: 1, backgroundColor: c.divider, marginHorizontal: 16 },
  version: { textAlign: 'center', ...ioFont('regular', 12, c.textMuted) },
}));
