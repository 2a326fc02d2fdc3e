import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { IORefresher } from '@/library/components/main/io_refresher';
import { IOScaffold } from '@/library/components/main/io_scaffold';
import { useController } from '@/library/controllers/di';
import { TabBarAppBarWidget } from '@/screens/tabbar/tabbar_route';
import { HomeController } from './home_controller';
import { HomeCarouselWidget } from './widgets/home_carousel_widget';
import { HomeWidget } from './widgets/home_widget';

// One row: the list is there for the pull to refresh; its content changes inside the row.
const kRows = ['home'];

/**
 * The two cards share the row by halves. With only the loan allowed, its card stays on the left
 * and an empty slot holds the right half, so the card does not stretch to full width.
 */
const HomeCards = observer(function HomeCards({ controller }: { controller: HomeController }) {
  const loan = controller.canTapLoan;
  const saving = controller.canTapSaving;
  // Two empty slots would still count as a child of the content and add its 16 px gap below the
  // carousel.
  if (!loan && !saving) return null;
  return (
    <View style={styles.cards}>
      {loan ? (
        <HomeWidget
          image="loan.home.png"
          title="Зээлийн хүсэлт"
          description="Таны хэрэгцээнд нийцэх олон төрлийн зээл"
          onTap={controller.onTapLoan}
        />
      ) : (
        <View style={styles.slot} />
      )}
      {saving ? (
        <HomeWidget
          image="saving.home.png"
          title="Итгэлцэл нээх"
          description="Баталгаатай өсөн дэвших өндөр өгөөж"
          onTap={controller.onTapSaving}
        />
      ) : (
        // The cards keep their half of the row while the other one waits for its screen.
        <View style={styles.slot} />
      )}
    </View>
  );
});

// No banners: no carousel, and the cards move up to the top.
const HomeContent = observer(function HomeContent({ controller }: { controller: HomeController }) {
  return (
    <View style={styles.content}>
      {controller.banners.value.length > 0 ? <HomeCarouselWidget controller={controller} /> : null}
      <HomeCards controller={controller} />
    </View>
  );
});

export const HomeScreen = observer(function HomeScreen() {
  const controller = useController(HomeController);
  // The list calls this function outside the screen's own render, so it returns an observer
  // component: reading the banners directly here would not be tracked.
  const renderItem = useCallback<ListRenderItem<string>>(
    () => <HomeContent controller={controller} />,
    [controller],
  );
  return (
    <IOScaffold
      appBar={
        <TabBarAppBarWidget
          count={controller.unreadCount}
          showEye={false}
          name={controller.user.value.firstName}
          onTapNotification={controller.onTapNotification}
        />
      }
    >
      <IORefresher
        data={kRows}
        keyExtractor={(item) => item}
        renderItem={renderItem}
        refreshing={controller.isRefreshing.value}
        onRefresh={controller.onPull}
        testID="home-list"
      />
    </IOScaffold>
  );
});

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  // Side by side; one above the other when large text leaves no room for two.
  cards: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  slot: { flexGrow: 1, flexBasis: 140 },
});
