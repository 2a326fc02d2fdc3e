import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IOIconWidget } from '@/library/components/icon/io_icon_widget';
import { IOFitText } from '@/library/components/main/io_fit_text';
import { useController } from '@/library/controllers/di';
import { ioFont } from '@/library/theme/io_fonts';
import { themedStyles, useColors } from '@/library/theme/io_theme_state';
import type { TabBarModel } from '@/screens/tabbar/models/tabbar_model';
import { TabBarController } from './tabbar_controller';

// Every tab stays mounted: hiding by opacity (not by unmounting or display:none) keeps each tab's
// state and scroll position, also on the web.
const TabSlot = memo(function TabSlot({ tab, visible }: { tab: TabBarModel; visible: boolean }) {
  const styles = useStyles();
  const Screen = tab.screen;
  return (
    <View
      style={[StyleSheet.absoluteFill, visible ? styles.shown : styles.hidden]}
      pointerEvents={visible ? 'auto' : 'none'}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!visible}
      testID={`tab-slot-${tab.title}`}
    >
      {Screen ? <Screen /> : null}
    </View>
  );
});

type ItemProps = { tab: TabBarModel; index: number; selected: boolean; onTap: (index: number) => void };

const TabBarItem = memo(function TabBarItem({ tab, index, selected, onTap }: ItemProps) {
  const styles = useStyles();
  const color = tab.colorOf(useColors(), selected);
  return (
    <Pressable
      style={styles.item}
      onPress={() => onTap(index)}
      accessibilityRole="tab"
      accessibilityLabel={tab.title}
      aria-selected={selected}
    >
      <IOIconWidget icon={tab.icon} size={24} color={color} />
      <IOFitText
        style={[selected ? styles.labelSelected : styles.label, styles.labelText, { color }]}
        minScale={0.6}
      >
        {tab.title}
      </IOFitText>
    </Pressable>
  );
});

export const TabBarScreen = observer(function TabBarScreen() {
  const controller = useController(TabBarController);
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const current = controller.currentIndex.value;
  return (
    <View style={styles.page}>
      <View style={styles.body}>
        {controller.tabs.map((tab, index) => (
          <TabSlot key={tab.title} tab={tab} visible={index === current} />
        ))}
      </View>
      <View style={[styles.bar, { paddingBottom: 8 + insets.bottom }]} accessibilityRole="tablist">
        {controller.tabs.map((tab, index) => (
          <TabBarItem
            key={tab.title}
            tab={tab}
            index={index}
            selected={index === current}
            onTap={controller.onTapTab}
          />
        ))}
      </View>
    </View>
  );
});

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background },
  body: { flex: 1 },
  shown: { opacity: 1, zIndex: 1 },
  hidden: { opacity: 0, zIndex: 0, ...(Platform.OS === 'web' ? { visibility: 'hidden' as const } : null) },
  bar: {
    flexDirection: 'row',
    backgroundColor: c.surface,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: c.border,
    paddingTop: 8,
  },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    minHeight: 48,
    paddingHorizontal: 2,
  },
  label: ioFont('regular', 12),
  labelSelected: ioFont('bold', 12),
  labelText: { textAlign: 'center' },
}));
