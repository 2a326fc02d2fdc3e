/*
 * Shows the inbox's tabs stacked on top of each other, with one visible at a time. The page
 * controller holds the current index and the set of opened tabs: a tap changes the index, and a
 * first tap also adds to the set, which mounts that tab's list. Lists once mounted are only
 * hidden, so their scroll position and rows survive a switch.
 */
import { observer } from 'mobx-react-lite';
import { Platform, StyleSheet, View } from 'react-native';

import { IOAppBar } from '@/library/components/main/io_app_bar';
import { IOScaffold } from '@/library/components/main/io_scaffold';
import { IOTabBar } from '@/library/components/main/io_tab_bar';
import { useController } from '@/library/controllers/di';
import { NotificationListScreen } from '../notification_list/notification_list_screen';
import { NotificationPageController } from './notification_page_controller';

/** "Шуудан": the personal messages and the news, one tab each; a tab stays as it was when left. */
export const NotificationPageScreen = observer(function NotificationPageScreen() {
  const controller = useController(NotificationPageController);
  const current = controller.currentIndex.value;
  // Starts as {0}; tapping tab 1 makes it {0, 1}, and going back to 0 leaves it so.
  const opened = controller.opened.value;
  return (
    <IOScaffold
      appBar={
        <IOAppBar
          titleText="Шуудан"
          bottom={
            <IOTabBar
              titles={controller.tabs.map((t) => t.label)}
              index={current}
              onChanged={controller.onTapTab}
            />
          }
        />
      }
    >
      {controller.tabs.map((type) =>
        opened.has(type.index) ? (
          <View
            key={type.name}
            style={[StyleSheet.absoluteFill, type.index === current ? styles.shown : styles.hidden]}
            pointerEvents={type.index === current ? 'auto' : 'none'}
            aria-hidden={type.index !== current}
            accessibilityElementsHidden={type.index !== current}
            importantForAccessibility={type.index === current ? 'auto' : 'no-hide-descendants'}
          >
            <NotificationListScreen type={type} />
          </View>
        ) : null,
      )}
    </IOScaffold>
  );
});

/**
 * Opacity alone would leave a hidden tab's buttons reachable by keyboard on the web; `visibility`
 * takes them out of the focus order.
 */
const styles = StyleSheet.create({
  shown: { opacity: 1, zIndex: 1 },
  hidden: { opacity: 0, zIndex: 0, ...(Platform.OS === 'web' ? { visibility: 'hidden' as const } : null) },
});
