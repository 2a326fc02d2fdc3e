/*
 * Draws the loan tab from its controller: an app bar with the eye, the offline band, the
 * refreshable list of cards and the request button at the bottom. The screen holds no state
 * itself; taps and pulls go to the controller, whose observable values bring the redraw. The mask
 * flag and the reason money actions are off are read here and passed down to the cards as plain
 * props.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IOLoading } from '@/library/components/main/io_loading';
import { IOOfflineBand } from '@/library/components/main/io_offline_band';
import { IORefresher } from '@/library/components/main/io_refresher';
import { IOScaffold } from '@/library/components/main/io_scaffold';
import { useController } from '@/library/controllers/di';
import { TabBarAppBarWidget } from '@/screens/tabbar/tabbar_route';
import type { LoanInfoModel } from '@/library/client/models/loan_info_model';
import { LoanTabController } from './loan_tab_controller';
import { LoanTabItemWidget } from '@/screens/loan/loan_tab/widgets/loan_tab_item_widget';

/**
 * The index keeps keys unique even if an account code repeats: two rows with code A become A#0 and
 * A#1.
 */
const keyOf = (loan: LoanInfoModel, index: number) => `${loan.acntCode}#${index}`;
const Gap = () => <View style={styles.gap} />;

export const LoanTabScreen = observer(function LoanTabScreen() {
  const controller = useController(LoanTabController);
  const isSecure = controller.isSecure.value;
  // The reason in moneyOff is null while money actions work; the same value disables the cards'
  // buttons and the request button.
  const { band, moneyOff } = controller.lastKnown;
  // The loans stay the same array when only the mask or the connection changes. A new extraData
  // object tells the list to redraw its rows then, and the memo avoids doing so on other renders.
  const extraData = useMemo(() => ({ isSecure, moneyOff }), [isSecure, moneyOff]);
  // Kept stable between renders and rebuilt only when a value it passes to the cards changes, so
  // other redraws do not touch the memoized cards.
  const renderItem = useCallback<ListRenderItem<LoanInfoModel>>(
    ({ item }) => (
      <LoanTabItemWidget
        loan={item}
        isSecure={isSecure}
        onTapDetail={controller.onTapDetail}
        onTapPay={controller.onTapPay}
        onTapTakeLoan={controller.onTapTakeLoan}
        moneyOff={moneyOff}
      />
    ),
    [controller, isSecure, moneyOff],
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
      {controller.isLoading.value ? (
        <IOLoading />
      ) : (
        <IORefresher
          data={controller.loanList.value}
          extraData={extraData}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={styles.list}
          refreshing={controller.isRefreshing.value}
          onRefresh={controller.onPull}
          loadError={controller.loadError.value}
          onRetry={controller.onPull}
          testID="loan-list"
        />
      )}
      <View style={styles.bottom}>
        <IOButtonWidget
          model={controller.requestButton.value}
          onTap={controller.onTapAdd}
          disabledReason={moneyOff}
        />
      </View>
    </IOScaffold>
  );
});

const styles = StyleSheet.create({
  list: { padding: 16 },
  gap: { height: 16 },
  bottom: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16 },
});
