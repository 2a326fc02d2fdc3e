/*
 * Draws the side menu over the page while the shared ScaffoldKey says it is open, and nothing
 * otherwise. The open button's controller sets that flag; the backdrop, the system back and Escape
 * all clear it through closeDrawer, which makes this component render again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { MenuLeftScreen } from '@/screens/sign_in/menu_left/menu_left_screen';
import type { ScaffoldKey } from '@/screens/sign_in/menu_left/models/scaffold_key';
import { addEscapeHandler, SystemBack } from '@/library/navigation/system_back';

type Props = { scaffoldKey: ScaffoldKey };

/** The left drawer of a screen: the side menu over a dimmed page; a tap beside it closes it. */
export const MenuLeftDrawer = observer(function MenuLeftDrawer({ scaffoldKey }: Props) {
  const open = scaffoldKey.isDrawerOpen.value;
  // The panel takes 80% of the window up to 304 points: a width of 360 gives 288, while 390 gives
  // 312, cut to 304.
  const { width } = useWindowDimensions();

  // Both handlers exist just while the drawer is open, so a closed drawer does not take back or
  // Escape from the page. The cleanup runs on closing and on unmounting.
  useEffect(() => {
    if (!open) return;
    const close = () => {
      scaffoldKey.closeDrawer();
      return true;
    };
    const stopBack = SystemBack.add(close);
    const stopEscape = addEscapeHandler(close);
    return () => {
      stopBack();
      stopEscape();
    };
  }, [open, scaffoldKey]);

  // The early return must stay below the hooks, which React needs in the same order on every
  // render.
  if (!open) return null;
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Цэс хаах"
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={() => scaffoldKey.closeDrawer()}
      />
      <View
        style={[styles.panel, { width: Math.min(304, Math.round(Math.min(width, 480) * 0.8)) }]}
        accessibilityLabel="Цэс"
        testID="menu-left-drawer"
      >
        <MenuLeftScreen />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#FFFFFF',
    borderTopRightRadius: 16,
    borderBottomRightRadius: 16,
    overflow: 'hidden',
  },
});
