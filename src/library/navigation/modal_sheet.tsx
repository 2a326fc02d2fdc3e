/*
 * Draws one modal entry as a bottom sheet sized by its content. A backdrop tap or a pan-down makes
 * the library close the sheet, and its onClose then closes the entry with nothing; content can
 * instead call the entry's close with a result. That close acts once, so whichever path comes
 * first decides what the opener receives.
 */
import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, type ComponentType } from 'react';
import { StyleSheet, useWindowDimensions, type ScrollViewProps } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { useColors } from '@/library/theme/io_theme_state';
import { kHandleGrey, type ModalEntry } from './modal_host';
import { SheetScrollContext } from './sheet_scroll';

/** One bottom sheet of the modal host on the phone (the browser has modal_sheet.web.tsx). */
export function ModalSheet({ entry }: { entry: ModalEntry }) {
  // An unset flag counts as true. It gates both the backdrop press and the pan-down, so neither
  // can close a sheet that must be answered.
  const dismissible = entry.spec.dismissible ?? true;
  // A sheet never covers more than 80 % of the screen; longer content scrolls inside it.
  const { height } = useWindowDimensions();
  const c = useColors();
  // Memoised because the sheet uses it as a component: a new function on each render would be a
  // new type and remount the backdrop.
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior={dismissible ? 'close' : 'none'}
      />
    ),
    [dismissible],
  );
  // On a window 800 high the cap is 640. The context hands the content the library's own scroll
  // view, which cooperates with the sheet's pan gesture.
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill}>
      <BottomSheet
        index={0}
        enableDynamicSizing
        maxDynamicContentSize={Math.round(height * 0.8)}
        enablePanDownToClose={dismissible}
        backdropComponent={backdrop}
        handleIndicatorStyle={{
          backgroundColor: entry.spec.handleRole ? c[entry.spec.handleRole] : kHandleGrey,
        }}
        backgroundStyle={{ backgroundColor: c.surface }}
        onClose={() => entry.close(undefined)}
      >
        <BottomSheetView style={styles.sheet}>
          <SheetScrollContext.Provider value={BottomSheetScrollView as ComponentType<ScrollViewProps>}>
            {entry.spec.render(entry.close)}
          </SheetScrollContext.Provider>
        </BottomSheetView>
      </BottomSheet>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingBottom: 24 },
});
