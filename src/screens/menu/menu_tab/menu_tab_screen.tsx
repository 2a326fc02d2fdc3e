/*
 * Draws the menu tab from MenuTabController and sends taps back to its handlers, holding no state
 * of its own. As an observer it renders again when an observable it read changes, so a sign-in or
 * a flipped flag shows without a reload. One value, isLogged, chooses both the customer card and
 * the bottom button, which keeps the two in step. Groups are keyed by title, so titles must differ
 * from one another.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, Text, View } from 'react-native';

import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IOScaffold } from '@/library/components/main/io_scaffold';
import { useController } from '@/library/controllers/di';
import { ioFont } from '@/library/theme/io_fonts';
import { themedStyles } from '@/library/theme/io_theme_state';
import { useDangerButton } from '@/screens/menu/widgets/use_danger_button';
import { TabBarAppBarWidget } from '@/screens/tabbar/tabbar_route';
import { MenuTabController } from './menu_tab_controller';
import { MenuTabUserWidget } from '@/screens/menu/menu_tab/widgets/menu_tab_user_widget';
import { MenuTabWidget } from '@/screens/menu/menu_tab/widgets/menu_tab_widget';

export const MenuTabScreen = observer(function MenuTabScreen() {
  const controller = useController(MenuTabController);
  const styles = useStyles();
  // Runs for visitors too, since a hook cannot sit behind a condition; its result is used when
  // isLogged is true.
  const logoutButton = useDangerButton(controller.logoutButton.value);
  const user = controller.user.value;
  // Being signed in shows the card but does not make it pressable. When canOpenUser is false the
  // card gets no handler and draws itself without hint or arrow.
  const isLogged = controller.isLogged;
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
            <IOButtonWidget model={logoutButton} onTap={controller.onTapLogout} />
          ) : (
            <IOButtonWidget model={controller.signInButton.value} onTap={controller.onTapSignIn} />
          )}
        </View>
      </ScrollView>
    </IOScaffold>
  );
});

const useStyles = themedStyles((c) => ({
  content: { padding: 16, gap: 16 },
  version: { ...ioFont('regular', 14, c.textMuted), textAlign: 'center' },
  // 32 above the button: the column's gap of 16 plus this.
  buttonGap: { marginTop: 16 },
}));
