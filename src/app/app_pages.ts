import { libraryPages } from '@/library/components/main/library_pages';
import { pageTable } from '@/library/navigation/page';
import { authPages } from '@/screens/auth/auth_route';
import { forceUpdatePages } from '@/screens/force_update/force_update_route';
import { homePages } from '@/screens/home/home_route';
import { loanPages } from '@/screens/loan/loan_route';
import { menuPages } from '@/screens/menu/menu_route';
import { notificationPages } from '@/screens/notification/notification_route';
import { payPages } from '@/screens/pay/pay_route';
import { pinPages } from '@/screens/pin/pin_route';
import { savingPages } from '@/screens/saving/saving_route';
import { signInPages } from '@/screens/sign_in/sign_in_route';
import { tabBarPages } from '@/screens/tabbar/tabbar_route';

/** Every page of the app by name: the one place that knows all areas. */
export const appPages = pageTable(
  libraryPages,
  signInPages,
  tabBarPages,
  authPages,
  loanPages,
  savingPages,
  menuPages,
  forceUpdatePages,
  pinPages,
  payPages,
  homePages,
  notificationPages,
);
