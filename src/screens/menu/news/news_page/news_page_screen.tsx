/*
 * Shows a strip of tabs above a stack of pages, one page for each tab that has been opened. A tap
 * goes to the controller, which sets the current index and adds it to the opened set; both values
 * are read under observers, so strip and stack redraw. Opened pages stay mounted on top of each
 * other, and only the current one is visible and takes touches. A page therefore keeps its scroll
 * position and its loaded list when the customer comes back to it.
 */
import { observer } from 'mobx-react-lite';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { IOAppBar } from '@/library/components/main/io_app_bar';
import { IOScaffold } from '@/library/components/main/io_scaffold';
import { useController } from '@/library/controllers/di';
import { ioFont } from '@/library/theme/io_fonts';
import { themedStyles } from '@/library/theme/io_theme_state';
import { HomeCategoryType } from '@/screens/home/home_route';
import { AdviceListScreen, NewsListScreen, VideoListScreen } from '../news_list/news_list_screen';
import { NewsPageController } from './news_page_controller';

/**
 * Keyed by the category value itself, so the order of the tabs comes from the controller and not
 * from here. A category without an entry still gets a tab, but its body stays empty.
 */
const PAGES = new Map([
  [HomeCategoryType.advice, AdviceListScreen],
  [HomeCategoryType.news, NewsListScreen],
  [HomeCategoryType.video, VideoListScreen],
]);

const NewsTabs = observer(function NewsTabs({ controller }: { controller: NewsPageController }) {
  const styles = useStyles();
  const current = controller.currentIndex.value;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.tabStrip}
      contentContainerStyle={styles.tabs}
      accessibilityRole="tablist"
    >
      {controller.tabs.map((tab, index) => {
        const selected = index === current;
        return (
          <Pressable
            key={tab.name}
            onPress={() => controller.onTapTab(index)}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            aria-selected={selected}
            style={[styles.tab, selected ? styles.tabSelected : null]}
          >
            <Text style={selected ? styles.tabTextSelected : styles.tabText}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/** "Мэдээ мэдээлэл": advice, news and videos; the pages change only by a tap on their tab. */
export const NewsPageScreen = observer(function NewsPageScreen() {
  const controller = useController(NewsPageController);
  const styles = useStyles();
  const current = controller.currentIndex.value;
  // With tabs 0 and 2 opened and 2 current, page 0 is mounted but hidden, page 2 is shown, and
  // page 1 has not been created, so its list has not loaded.
  const opened = controller.opened.value;
  return (
    <IOScaffold appBar={<IOAppBar titleText="Мэдээ мэдээлэл" />}>
      <NewsTabs controller={controller} />
      <View style={styles.body}>
        {controller.tabs.map((tab, index) => {
          const Page = PAGES.get(tab);
          if (!Page || !opened.has(index)) return null;
          const shown = index === current;
          return (
            <View
              key={tab.name}
              style={[StyleSheet.absoluteFill, shown ? styles.shown : styles.hidden]}
              pointerEvents={shown ? 'auto' : 'none'}
              aria-hidden={!shown}
              accessibilityElementsHidden={!shown}
              importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
            >
              <Page />
            </View>
          );
        })}
      </View>
    </IOScaffold>
  );
});

/**
 * Zero opacity alone would leave a hidden page's links and buttons reachable by the keyboard on
 * the web; the extra visibility rule takes them out of the focus order there.
 */
const useStyles = themedStyles((c) => ({
  tabStrip: { flexGrow: 0 },
  tabs: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4, gap: 8 },
  tab: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 10 },
  tabSelected: { backgroundColor: c.primaryContainer },
  tabText: ioFont('medium', 14, c.textMuted),
  tabTextSelected: ioFont('semibold', 14, c.primary),
  body: { flex: 1 },
  shown: { opacity: 1, zIndex: 1 },
  hidden: { opacity: 0, zIndex: 0, ...(Platform.OS === 'web' ? { visibility: 'hidden' as const } : null) },
}));
