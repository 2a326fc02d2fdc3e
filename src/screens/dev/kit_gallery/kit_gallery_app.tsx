import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { IONavigator } from '@/library/navigation/io_navigator';
import { ModalHost } from '@/library/navigation/modal_host';
import { IOColors } from '@/library/theme/io_colors';
import { useIOFonts } from '@/library/theme/use_io_fonts';
import { KitGalleryScreen } from './kit_gallery_screen';

// The gallery opens on the web with "?gallery" in a development build; "?gallery=sheet" (alert,
// alerts, sheet, success) opens that state right away.
export function kitGalleryState(): string | null {
  if (!__DEV__) return null;
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  const params = new URLSearchParams(search);
  return params.has('gallery') ? (params.get('gallery') ?? '') : null;
}

export function KitGalleryApp({ state }: { state: string }) {
  const ready = useIOFonts();
  if (!ready) return <View style={styles.root} />;
  const Screen = () => <KitGalleryScreen state={state} />;
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <View style={styles.column}>
          <IONavigator pages={{ '/KitGallery': { screen: Screen } }} initial="/KitGallery" />
          <ModalHost />
        </View>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#E4E7F0' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    backgroundColor: IOColors.background,
  },
});
