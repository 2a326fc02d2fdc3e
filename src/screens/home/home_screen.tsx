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

type Section = 'carousel' | 'cards';

const Gap = () => <View style={styles.gap} />;

const HomeCards = observer(function HomeCards({ controller }: { controller: HomeController }) {
  const loan = controller.canTapLoan;
  const saving = controller.canTapSaving;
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
      ) : null}
      {saving ? (
        <HomeWidget
          image="saving.home.png"
          title="Итгэлцэл нээх"
          description="Баталгаатай өсөн дэвших өндөр өгөөж"
          onTap={controller.onTapSaving}
        />
      ) : null}
    </View>
  );
});

export const HomeScreen = observer(function HomeScreen() {
  const controller = useController(HomeController);
  const sections: Section[] = controller.banners.value.length > 0 ? ['carousel', 'cards'] : ['cards'];
  const renderItem = useCallback<ListRenderItem<Section>>(
    ({ item }) =>
      item === 'carousel' ? (
        <HomeCarouselWidget controller={controller} />
      ) : (
        <HomeCards controller={controller} />
      ),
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
        data={sections}
        keyExtractor={(item) => item}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.content}
        refreshing={controller.isRefreshing.value}
        onRefresh={controller.onPull}
        testID="home-list"
      />
    </IOScaffold>
  );
});

const styles = StyleSheet.create({
  content: { padding: 16 },
  gap: { height: 16 },
  cards: { flexDirection: 'row', gap: 12 },
});
