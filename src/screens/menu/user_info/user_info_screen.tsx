import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IOAppBar } from '@/library/components/main/io_app_bar';
import { IOBottomNavigationBar } from '@/library/components/main/io_bottom_navigation_bar';
import { IOCardBorderWidget } from '@/library/components/main/io_card_border_widget';
import { IOOfflineBand } from '@/library/components/main/io_offline_band';
import { IOScaffold } from '@/library/components/main/io_scaffold';
import { useController } from '@/library/controllers/di';
import { IOColors } from '@/library/theme/io_colors';
import { UserInfoController } from './user_info_controller';
import { UserInfoWidget } from './widgets/user_info_widget';

export const UserInfoScreen = observer(function UserInfoScreen() {
  const controller = useController(UserInfoController);
  const user = controller.user.value;
  const rows = [
    { label: 'Овог', value: user.lastName },
    { label: 'Нэр', value: user.firstName },
    { label: 'Регистр', value: user.registerCode },
    { label: 'Утасны дугаар', value: user.phone, onTap: controller.onChangePhone },
    {
      label: 'Дансны дугаар',
      value: `${user.bank_account} - ${user.bank_name}`,
      onTap: controller.canChangeBank ? controller.onChangeBank : undefined,
    },
    { label: 'Имэйл хаяг', value: user.email, onTap: controller.onChangeEmail },
  ];
  return (
    <IOScaffold
      appBar={<IOAppBar titleText="Хэрэглэгчийн мэдээлэл" />}
      bottomNavigationBar={
        <IOBottomNavigationBar>
          <IOButtonWidget model={controller.deleteButton} onTap={controller.onTapDelete} />
        </IOBottomNavigationBar>
      }
    >
      <IOOfflineBand text={controller.lastKnown.band} />
      <ScrollView contentContainerStyle={styles.content}>
        <IOCardBorderWidget testID="user-info">
          {rows.map((row, i) => (
            <Fragment key={row.label}>
              {i > 0 ? <View style={styles.divider} /> : null}
              <UserInfoWidget label={row.label} value={row.value} onTap={row.onTap} />
            </Fragment>
          ))}
        </IOCardBorderWidget>
      </ScrollView>
    </IOScaffold>
  );
});

/**
 * The divider is drawn before each row but the first, so six rows have five lines between them.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  divider: { height: 1, backgroundColor: IOColors.divider },
});
