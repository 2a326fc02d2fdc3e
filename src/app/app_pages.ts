import { libraryPageTable } from '@/library/components/main/library_pages';
import { ioIcons } from '@/library/components/icon/io_icon_registry';
import { awaiting, pageTable } from '@/library/navigation/page';
import { authPageTable } from '@/screens/auth/auth_route';
import { forceUpdatePageTable } from '@/screens/force_update/force_update_route';
import { homePageTable } from '@/screens/home/home_route';
import { loanPageTable } from '@/screens/loan/loan_route';
import { menuPageTable } from '@/screens/menu/menu_route';
import { notificationPageTable } from '@/screens/notification/notification_route';
import { payPageTable } from '@/screens/pay/pay_route';
import { pinPageTable } from '@/screens/pin/pin_route';
import { savingPageTable } from '@/screens/saving/saving_route';
import { signInPageTable } from '@/screens/sign_in/sign_in_route';
import { tabBarPageTable } from '@/screens/tabbar/tabbar_route';

/**
 * Every page of the app by name: the one place that knows all areas. In the browser most icons
 * come in a chunk of their own, and a page that loads its area waits for them too.
 */
export const appPageTable = awaiting(
  pageTable(
    libraryPageTable,
    signInPageTable,
    tabBarPageTable,
    authPageTable,
    loanPageTable,
    savingPageTable,
    menuPageTable,
    forceUpdatePageTable,
    pinPageTable,
    payPageTable,
    homePageTable,
    notificationPageTable,
  ),
  ioIcons.loadRest,
);
