/*
 * Draws the savings tab: an app bar with the eye, the offline band, a refreshable list of cards
 * and, where the route exists, a button to open a new saving. State is read from the controller
 * during the observer's render and handed down to the cards, whose taps go back to the controller.
 * Both the pull and the retry run onPull.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import type { SavingDetailModel } from '@/library/client/models/saving_detail_model';
import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IOEmptyWidget } from '@/library/components/main/io_empty_widget';
import { IOOfflineBand } from '@/library/components/main/io_offline_band';
import { IORefresher } from '@/library/components/main/io_refresher';
import { IOScaffold } from '@/library/components/main/io_scaffold';
import { useController } from '@/library/controllers/di';
import { TabBarAppBarWidget } from '@/screens/tabbar/tabbar_route';
import { SavingTabController } from './saving_tab_controller';
import { SavingTabItemWidget } from './widgets/saving_tab_item_widget';

/**
 * The index keeps keys distinct if an account number occurs twice: 100 at places 0 and 1 gives
 * '100#0' and '100#1'.
 */
const keyOf = (saving: SavingDetailModel, index: number) => `${saving.accountNumber}#${index}`;
const Gap = () => <View style={styles.gap} />;

export const SavingTabScreen = observer(function SavingTabScreen() {
  const controller = useController(SavingTabController);
  const isSecure = controller.isSecure.value;
  const { band, moneyOff } = controller.lastKnown;
  // Gets a new identity only when one of the two flags changes. A React Native list uses extraData
  // to see that rows need redrawing although the data is the same.
  const extraData = useMemo(() => ({ isSecure, moneyOff }), [isSecure, moneyOff]);
  // The list calls this outside the observer's own render, so the flags are read above and
  // captured here; both must stay in the dependencies or cards would keep old values.
  const renderItem = useCallback<ListRenderItem<SavingDetailModel>>(
    ({ item }) => (
      <SavingTabItemWidget
        saving={item}
        isSecure={isSecure}
        onTapDetail={controller.onTapDetail}
        onTapAdd={controller.onTapAddBalance}
        moneyOff={moneyOff}
      />
    ),
    [controller, isSecure, moneyOff],
  );
  // Signed out, onRefresh loads nothing and the list stays empty, so the text asks for a sign-in
  // instead of saying there are no savings.
  const empty = (
    <IOEmptyWidget
      icon="coin.pig.empty.svg"
      text={
        controller.isLogged
          ? 'Та итгэлцэлгүй байна.'
          : 'Та нэвтэрж орсноор итгэлцлийн мэдээллээ харах боломжтой.'
      }
    />
  );
  return (
    <IOScaffold
      appBar={
        <TabBarAppBarWidget
          count={controller.unreadCount}
          showEye
          name={controller.user.value.firstName}
          onTapNotification={controller.onTapNotification}
          isEyeOn={!isSecure}
          onTapEye={controller.onTapEye}
        />
      }
    >
      <IOOfflineBand text={band} />
      <IORefresher
        data={controller.savingList.value}
        extraData={extraData}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.list}
        refreshing={controller.isRefreshing.value}
        onRefresh={controller.onPull}
        loadError={controller.loadError.value}
        onRetry={controller.onPull}
        testID="saving-list"
      />
      {controller.canCreate ? (
        <View style={styles.bottom}>
          <IOButtonWidget
            model={controller.addButton.value}
            onTap={controller.onTapAdd}
            disabledReason={moneyOff}
          />
        </View>
      ) : null}
    </IOScaffold>
  );
});

/**
 * flexGrow lets the content fill the list's height even when there are few cards or none.
 */
const styles = StyleSheet.create({
  list: { padding: 16, flexGrow: 1 },
  gap: { height: 16 },
  bottom: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16 },
});
