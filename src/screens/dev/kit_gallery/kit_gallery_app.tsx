/*
 * Hosts the component gallery as a small app of its own, with its own page table, navigator and
 * modal host. The requested state passes through the page table to the gallery screen, which acts
 * on it. Content sits in a column at most 480 wide, centred on a wider desk.
 */
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useState } from 'react';
import { libraryPageTable } from '@/library/components/main/library_pages';
import { IONavigator } from '@/library/components/main/io_navigator';
import { lazyPage, pageName, pageTable } from '@/library/navigation/page';
import { ModalHost } from '@/library/navigation/modal_host';
import { themedStyles } from '@/library/theme/io_theme_state';
import { useIOFonts } from '@/library/theme/use_io_fonts';
import { KitGalleryScreen } from './kit_gallery_screen';

const galleryPage = pageName('/KitGallery');

// The gallery opens on the web with "?gallery" in a development build; "?gallery=sheet" (alert,
// alerts, sheet, success) opens that state right away.
export function KitGalleryApp({ state }: { state: string }) {
  const ready = useIOFonts();
  const styles = useStyles();
  // Built once: a new Screen function on each render would be a new component type, and React
  // would remount the gallery and lose its state. The first state is therefore the one that stays.
  const [pages] = useState(() => {
    const Screen = () => <KitGalleryScreen state={state} />;
    return pageTable(
      libraryPageTable,
      lazyPage(galleryPage, () => ({ screen: Screen })),
    );
  });
  // The navigator mounts only after this, so the gallery's opening delay starts with the fonts
  // ready.
  if (!ready) return <View style={styles.root} />;
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <View style={styles.column}>
          <IONavigator pages={pages} initial={galleryPage} />
          <ModalHost />
        </View>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

// The desk around the phone-wide column.
const kDesk = '#E4E7F0';

const useStyles = themedStyles((c) => ({
  root: { flex: 1, backgroundColor: kDesk },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    backgroundColor: c.background,
  },
}));
