/*
 * Decides what the menu tab shows and what its rows do. The items getter builds titled groups from
 * the sign-in state, the pages present in the app and the two switch values, and onTapItem sends a
 * row's tap either to a switch handler or to a navigation function. Both switches are mirrors: the
 * stored flag and the Reminders service hold the real state, and the handlers copy it back after a
 * change.
 */
import { IOButtonModel, IOButtonSize, IOButtonType } from '@/library/components/button/io_button_model';
import { IOController } from '@/library/controllers/io_controller';
import { container } from '@/library/controllers/di';
import { IOPages } from '@/library/navigation/io_pages';
import { Nav } from '@/library/navigation/navigator';
import type { PageName } from '@/library/navigation/page';
import { MenuPages, MenuRoute } from '@/screens/menu/menu_route';
import { HelperManager } from '@/library/shared/helper_manager';
import { obs } from '@/library/core/obs';
import { Reminders } from '@/library/shared/reminders';
import { SessionManager } from '@/library/shared/session_manager';
import { kBiometricWithUser } from '@/library/shared/store_keys';
import { UserStoreManager } from '@/library/shared/store_manager';
import { IOColors } from '@/library/theme/io_colors';
import { LoanPages, LoanRoute } from '@/screens/loan/loan_route';
import { PinPages } from '@/screens/pin/pin_route';
import { SavingPages, SavingRoute } from '@/screens/saving/saving_route';
import { TabBarController } from '@/screens/tabbar/tabbar_route';
import { MenuTabItemModel } from '@/screens/menu/menu_tab/models/menu_tab_item_model';
import { MenuTabItemType } from '@/screens/menu/menu_tab/models/menu_tab_item_type';
import { MenuTabModel } from '@/screens/menu/menu_tab/models/menu_tab_model';

/**
 * Anything but a stored true counts as off, including a flag that was never written.
 */
const readBiometric = (): boolean => UserStoreManager.shared.data(kBiometricWithUser) === true;

// The screen behind each row; the biometric row is a switch and opens nothing.
const kRowPages = new Map<MenuTabItemType, PageName<any, any>>([
  [MenuTabItemType.loanHistory, LoanPages.historyList],
  [MenuTabItemType.savingHistory, SavingPages.historyList],
  [MenuTabItemType.changePassword, MenuPages.changePassword],
  [MenuTabItemType.changePin, PinPages.change],
  [MenuTabItemType.news, MenuPages.newsPage],
  [MenuTabItemType.operator, MenuPages.contact],
  [MenuTabItemType.branch, MenuPages.branch],
  [MenuTabItemType.calculator, MenuPages.calculator],
  [MenuTabItemType.faq, MenuPages.faq],
  [MenuTabItemType.terms, MenuPages.web],
  [MenuTabItemType.policy, MenuPages.web],
]);

/**
 * Kept apart from the page map because terms and policy share one page but open different
 * addresses. A new row needs an entry in both: without a page it always shows, and without an
 * action its tap does nothing. The functions are stored detached, which works for MenuRoute
 * because its methods refer to it by name, not through this.
 */
const kRowActions = new Map<MenuTabItemType, () => Promise<unknown>>([
  [MenuTabItemType.loanHistory, LoanRoute.toHistoryList],
  [MenuTabItemType.savingHistory, SavingRoute.toHistoryList],
  [MenuTabItemType.changePassword, MenuRoute.toChangePassword],
  [MenuTabItemType.changePin, MenuRoute.toChangePin],
  [MenuTabItemType.news, MenuRoute.toNewsPage],
  [MenuTabItemType.operator, MenuRoute.toContact],
  [MenuTabItemType.branch, MenuRoute.toBranch],
  [MenuTabItemType.calculator, MenuRoute.toCalculator],
  [MenuTabItemType.faq, MenuRoute.toFaq],
  [MenuTabItemType.terms, MenuRoute.toTerms],
  [MenuTabItemType.policy, MenuRoute.toPolicy],
]);

export class MenuTabController extends IOController {
  readonly isBiometric = obs(readBiometric());
  /** The reminders switch: null while it is not offered here (a browser without notifications). */
  readonly reminders = obs<boolean | null>(null);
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
   * Looked up once, when this controller is constructed; if no tab bar is found then, the unread
   * count stays 0.
   */
  private readonly tabBar = container.tryFind(TabBarController);

  override onInit(): void {
    super.onInit();
    // Sign-in and the password change write the flag too; the switch follows them.
    this.own(
      UserStoreManager.shared.listen(kBiometricWithUser, () => (this.isBiometric.value = readBiometric())),
    );
    void this.readReminders();
  }

  private async readReminders(): Promise<void> {
    // When reminders are not offered the value stays null, and items leaves the row out.
    if (!(await Reminders.isOffered())) return;
    // An explicit choice wins, even false, since ?? falls through only on null or undefined.
    // Without one, the switch starts from what allowed(false) reports.
    const on = Reminders.choice ?? (await Reminders.allowed(false));
    // The controller may have been closed during the awaits above, so the result is dropped in
    // that case.
    if (!this.isClosed) this.reminders.value = on;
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

  /** A row shows once the screen it opens is part of the app. */
  private canOpen(type: MenuTabItemType): boolean {
    const page = kRowPages.get(type);
    // A type with no page entry counts as openable, as there is no screen to wait for.
    return page === undefined || Nav.has(page);
  }

  private rows(types: readonly MenuTabItemType[]): MenuTabItemModel[] {
    return types.filter((type) => this.canOpen(type)).map((type) => new MenuTabItemModel(type));
  }

  /**
   * Built anew on each read, in display order. Signed out, only the last group can appear; signed
   * in, the two account groups come before it.
   */
  get items(): MenuTabModel[] {
    const groups: MenuTabModel[] = [];
    const add = (title: string, rows: MenuTabItemModel[]) => {
      // A group whose rows were all filtered out is skipped, so no title stands alone.
      if (rows.length > 0) groups.push(new MenuTabModel(title, rows));
    };
    if (HelperManager.isLogged) {
      add('Хэрэглэгчийн мэдээлэл', this.rows([MenuTabItemType.loanHistory, MenuTabItemType.savingHistory]));
      const settings = this.rows([MenuTabItemType.changePassword, MenuTabItemType.changePin]);
      // The switch rows bypass rows() because each carries its current value and has its own
      // condition for being shown.
      if (HelperManager.isSavedBiometric) {
        settings.push(new MenuTabItemModel(MenuTabItemType.biometric, this.isBiometric.value));
      }
      // Compared with null, not tested for truth: false means the switch is shown in the off
      // position.
      if (this.reminders.value !== null) {
        settings.push(new MenuTabItemModel(MenuTabItemType.reminders, this.reminders.value));
      }
      add('Тохиргоо', settings);
    }
    add(
      'Бусад',
      this.rows([
        MenuTabItemType.news,
        MenuTabItemType.operator,
        MenuTabItemType.branch,
        MenuTabItemType.calculator,
        MenuTabItemType.faq,
        MenuTabItemType.terms,
        MenuTabItemType.policy,
      ]),
    );
    return groups;
  }

  /** `value` comes only from the switch; a tap elsewhere on its row does nothing. */
  readonly onTapItem = (type: MenuTabItemType, value?: boolean): void => {
    // Both switch types return before the action lookup, whether or not a value came with the tap.
    if (type === MenuTabItemType.biometric) {
      if (value !== undefined) void this.onChangeBiometric(value);
      return;
    }
    if (type === MenuTabItemType.reminders) {
      if (value !== undefined) void this.onChangeReminders(value);
      return;
    }
    void kRowActions.get(type)?.();
  };

  async onChangeBiometric(value: boolean): Promise<void> {
    await UserStoreManager.shared.write(kBiometricWithUser, value);
    // Reads the flag back after the write, so the switch shows what the store holds, not what was
    // asked for.
    this.isBiometric.value = readBiometric();
  }

  /** Off cancels them; on asks the system first if need be, and stays off when it is refused. */
  async onChangeReminders(value: boolean): Promise<void> {
    // The switch moves at once and is corrected when the service answers. Turning it on with a
    // failing call gives true, then false.
    this.reminders.value = value;
    // A rejected call counts as off, so the error goes no further and the switch still gets a
    // final value.
    const on = await Reminders.setChoice(value).catch(() => false);
    if (!this.isClosed) this.reminders.value = on;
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
    // Only an explicit true signs out; any other answer leaves the session as it is.
    if (answer === true) await SessionManager.shared.logout();
  };

  readonly onTapSignIn = (): void => {
    IOPages.toInitial();
  };

  readonly onTapNotification = (): void => {
    void this.onTapNotfication();
  };
}
