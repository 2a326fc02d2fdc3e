/*
 * Decides what the menu tab shows and where each row leads. The groups are computed on each read
 * from the sign-in state, the saved biometric record and the registered pages, so nothing has to
 * be rebuilt by hand after sign-in or sign-out. Taps come back through one handler keyed by row
 * type. The biometric flag lives in the user store; the observable here mirrors it and is
 * refreshed by a store listener.
 */
import { ClientManager } from '@/library/client/client_manager';
import { IOButtonModel, IOButtonSize, IOButtonType } from '@/library/components/button/io_button_model';
import { IOController } from '@/library/controllers/io_controller';
import { container } from '@/library/controllers/di';
import { IOPages } from '@/library/navigation/io_pages';
import { Nav } from '@/library/navigation/navigator';
import type { PageName } from '@/library/navigation/page';
import { LoanPages, LoanRoute } from '@/screens/loan/loan_route';
import { MenuPages, MenuRoute } from '@/screens/menu/menu_route';
import { HelperManager } from '@/library/shared/helper_manager';
import { obs } from '@/library/shared/obs';
import { SessionManager } from '@/library/shared/session_manager';
import { kBiometricWithUser } from '@/library/shared/store_keys';
import { UserStoreManager } from '@/library/shared/store_manager';
import { IOColors } from '@/library/theme/io_colors';
import { PinPages } from '@/screens/pin/pin_route';
import { SavingPages, SavingRoute } from '@/screens/saving/saving_route';
import { TabBarController } from '@/screens/tabbar/tabbar_route';
import { MenuTabItemModel } from '@/screens/menu/menu_tab/models/menu_tab_item_model';
import { MenuTabItemType } from '@/screens/menu/menu_tab/models/menu_tab_item_type';
import { MenuTabModel } from '@/screens/menu/menu_tab/models/menu_tab_model';

/**
 * Anything but a stored true, a missing value included, counts as off.
 */
const readBiometric = (): boolean => UserStoreManager.shared.data(kBiometricWithUser) === true;

// The screen each row opens; a row whose screen is not built yet is left out.
const rowPages = new Map<MenuTabItemType, PageName<any, any>>([
  [MenuTabItemType.loanHistory, LoanPages.historyList],
  [MenuTabItemType.savingHistory, SavingPages.historyList],
  [MenuTabItemType.branch, MenuPages.branch],
  [MenuTabItemType.calculator, MenuPages.calculator],
]);

/**
 * Keeps the order of the arguments and drops the types whose page is not registered: with just the
 * loan history page present, asking for loan and saving history yields one row.
 */
const rows = (...types: MenuTabItemType[]): MenuTabItemModel[] =>
  types.filter((type) => Nav.has(rowPages.get(type) ?? '')).map((type) => new MenuTabItemModel(type));

export class MenuTabController extends IOController {
  /**
   * Read once at construction for the first draw; the listener set in onInit keeps it current from
   * then on.
   */
  readonly isBiometric = obs(readBiometric());
  readonly logoutButton = obs(
    new IOButtonModel({
      text: 'Системээс гарах',
      size: IOButtonSize.medium,
      type: IOButtonType.primary,
      prefixIcon: 'logout.svg',
      enabledBackgroundColor: IOColors.redPale,
      enabledForegroundColor: IOColors.red,
    }),
  );
  readonly signInButton = obs(
    new IOButtonModel({ text: 'Нэвтрэх', size: IOButtonSize.medium, type: IOButtonType.primary }),
  );

  /**
   * The lookup may find no tab bar controller, in which case unreadCount falls back to 0.
   */
  private readonly tabBar = container.tryFind(TabBarController);

  override onInit(): void {
    super.onInit();
    // Sign-in and the password change write the flag too; the switch follows them.
    this.own(
      UserStoreManager.shared.listen(kBiometricWithUser, () => (this.isBiometric.value = readBiometric())),
    );
  }

  get unreadCount(): number {
    return this.tabBar?.unreadCount.value ?? 0;
  }

  /** The customer card opens the profile once that screen exists. */
  get canOpenUser(): boolean {
    return Nav.has(MenuPages.userInfo);
  }

  get isLogged(): boolean {
    return HelperManager.isLogged;
  }

  get version(): string {
    return HelperManager.version;
  }

  // Rows whose screens are not built yet (news, contact, FAQ) join these groups
  // with those screens.
  get items(): MenuTabModel[] {
    // Group order here is display order: customer data, settings, then the general group. The
    // first two need a signed-in customer, and the general group is added either way.
    const groups: MenuTabModel[] = [];
    if (HelperManager.isLogged) {
      const user = rows(MenuTabItemType.loanHistory, MenuTabItemType.savingHistory);
      // With no history page registered the group is left out, so its heading never stands over
      // nothing.
      if (user.length > 0) groups.push(new MenuTabModel('Хэрэглэгчийн мэдээлэл', user));
      const settings: MenuTabItemModel[] = [];
      if (Nav.has(MenuPages.changePassword))
        settings.push(new MenuTabItemModel(MenuTabItemType.changePassword));
      if (Nav.has(PinPages.change)) settings.push(new MenuTabItemModel(MenuTabItemType.changePin));
      // The switch needs a saved biometric record, while its position comes from the flag. A
      // customer with a record but no stored flag therefore sees the switch, turned off.
      if (HelperManager.isSavedBiometric) {
        settings.push(new MenuTabItemModel(MenuTabItemType.biometric, this.isBiometric.value));
      }
      groups.push(new MenuTabModel('Тохиргоо', settings));
    }
    // Terms and policy skip the page check in rows because they open in the shared web view and
    // have no entry in rowPages.
    groups.push(
      new MenuTabModel('Бусад', [
        ...rows(
          MenuTabItemType.news,
          MenuTabItemType.operator,
          MenuTabItemType.branch,
          MenuTabItemType.calculator,
          MenuTabItemType.faq,
        ),
        new MenuTabItemModel(MenuTabItemType.terms),
        new MenuTabItemModel(MenuTabItemType.policy),
      ]),
    );
    return groups;
  }

  /** `value` comes only from the switch; a tap elsewhere on its row does nothing. */
  readonly onTapItem = (type: MenuTabItemType, value?: boolean): void => {
    // Navigation promises are dropped with void, so the handler returns at once and doesn't wait
    // for the opened page.
    switch (type) {
      case MenuTabItemType.biometric:
        // Compares with undefined and not for truthiness, because false is a real value here: it
        // turns the switch off.
        if (value !== undefined) void this.onChangeBiometric(value);
        return;
      case MenuTabItemType.loanHistory:
        void LoanRoute.toHistoryList();
        return;
      case MenuTabItemType.savingHistory:
        void SavingRoute.toHistoryList();
        return;
      case MenuTabItemType.changePin:
        void MenuRoute.toChangePin();
        return;
      case MenuTabItemType.branch:
        void MenuRoute.toBranch();
        return;
      case MenuTabItemType.calculator:
        void MenuRoute.toCalculator();
        return;
      case MenuTabItemType.changePassword:
        void MenuRoute.toChangePassword();
        return;
      case MenuTabItemType.terms:
        void MenuRoute.toTerms();
        return;
      case MenuTabItemType.policy:
        // The title and address are also spelled out in MenuRoute.toPolicy, so a change to one has
        // to be made in the other.
        void MenuRoute.toWeb('Нууцлалын бодлого', `${ClientManager.shared.baseUrl}/api/info/privacy-policy`);
        return;
      default:
        return;
    }
  };

  /**
   * The new position is read back from the store after the write has finished, not copied from the
   * argument, so the switch shows what was actually kept. If the write rejects, the assignment
   * here is not reached.
   */
  async onChangeBiometric(value: boolean): Promise<void> {
    await UserStoreManager.shared.write(kBiometricWithUser, value);
    this.isBiometric.value = readBiometric();
  }

  readonly onTapUser = (): void => {
    void MenuRoute.toUserInfo();
  };

  readonly onTapLogout = async (): Promise<void> => {
    const answer = await this.showWarning(
      'Та системээс гарахдаа итгэлтэй байна уу?',
      'Гарах',
      'Цуцлах',
      'Системээс гарах',
    );
    // Only an explicit true signs out; any other answer from the dialog leaves the session as it
    // was.
    if (answer === true) await SessionManager.shared.logout();
  };

  readonly onTapSignIn = (): void => {
    IOPages.toInitial();
  };

  readonly onTapNotification = (): void => {
    void this.onTapNotfication();
  };
}
