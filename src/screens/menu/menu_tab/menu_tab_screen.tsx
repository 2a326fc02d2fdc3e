/*
 * Draws the menu tab from its controller: a bar with the first name and unread count, then a
 * scrolling column of row groups, the version text and one button. The login state picks two
 * parts: a logged-in user gets the profile card and the logout button, anyone else no card and the
 * sign-in button. Taps go back to the controller's handlers.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IOScaffold } from '@/library/components/main/io_scaffold';
import { useController } from '@/library/controllers/di';
import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';
import { TabBarAppBarWidget } from '@/screens/tabbar/tabbar_route';
import { MenuTabController } from './menu_tab_controller';
import { MenuTabUserWidget } from '@/screens/menu/menu_tab/widgets/menu_tab_user_widget';
import { MenuTabWidget } from '@/screens/menu/menu_tab/widgets/menu_tab_widget';

export const MenuTabScreen = observer(function MenuTabScreen() {
  const controller = useController(MenuTabController);
  // `firstName` goes to the bar in both login states, so this value has to be an object even when
  // nobody is logged in.
  const user = controller.user.value;
  const isLogged = controller.isLogged;
  // Groups are keyed by title, so two groups with the same title, or two untitled ones, would
  // clash as React keys.
  return (
    <IOScaffold
      appBar={
        <TabBarAppBarWidget
          count={controller.unreadCount}
          showEye={false}
          name={user.firstName}
          onTapNotification={controller.onTapNotification}
        />
      }
    >
      <ScrollView contentContainerStyle={styles.content} testID="menu-tab">
        {isLogged ? (
          <MenuTabUserWidget
            fullName={user.fullName}
            onTap={controller.canOpenUser ? controller.onTapUser : undefined}
          />
        ) : null}
        {controller.items.map((group) => (
          <MenuTabWidget key={group.title} model={group} onTapItem={controller.onTapItem} />
        ))}
        <Text style={styles.version}>{controller.version}</Text>
        <View style={styles.buttonGap}>
          {isLogged ? (
            <IOButtonWidget model={controller.logoutButton.value} onTap={controller.onTapLogout} />
          ) : (
            <IOButtonWidget model={controller.signInButton.value} onTap={controller.onTapSignIn} />
          )}
        </View>
      </ScrollView>
    </IOScaffold>
  );
});

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  version: { ...ioFont('regular', 14, IOColors.grey), textAlign: 'center' },
  // 32 above the button: the column's gap of 16 plus this.
  buttonGap: { marginTop: 16 },
});
