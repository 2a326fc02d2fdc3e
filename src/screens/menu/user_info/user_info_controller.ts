import { IOButtonModel, IOButtonSize, IOButtonType } from '@/library/components/button/io_button_model';
import { IOController } from '@/library/controllers/io_controller';
import { Nav } from '@/library/navigation/navigator';
import { LastKnown } from '@/library/shared/last_known';
import { SessionManager } from '@/library/shared/session_manager';
import { IOColors } from '@/library/theme/io_colors';
import { MenuPages, MenuRoute } from '@/screens/menu/menu_route';

/** The customer's profile as `kUser` holds it, and the way into its changes. */
export class UserInfoController extends IOController {
  readonly deleteButton = new IOButtonModel({
    text: 'Бүртгэл устгах',
    size: IOButtonSize.medium,
    type: IOButtonType.secondary,
    prefixIcon: 'trash.svg',
    isExpanded: true,
    enabledBackgroundColor: IOColors.redPale,
    enabledForegroundColor: IOColors.red,
  });

  /** The profile is kept as it was last answered; offline the band says since when. */
  readonly lastKnown = new LastKnown('profile', () => undefined);

  override onInit(): void {
    super.onInit();
    this.lastKnown.recall();
    this.own(this.lastKnown.onReconnect(() => void this.reload()));
  }

  private async reload(): Promise<void> {
    await SessionManager.shared.getUser();
    if (this.isCurrent) this.lastKnown.recall();
  }

  /** The bank row offers its change once the bank screen exists. */
  get canChangeBank(): boolean {
    return Nav.has(MenuPages.changeBank);
  }

  readonly onChangePhone = (): void => void MenuRoute.toChangePhoneNumber();

  readonly onChangeBank = (): void => void MenuRoute.toChangeBank();

  readonly onChangeEmail = (): void => void MenuRoute.toChangeEmail();

  readonly onTapDelete = (): void => void MenuRoute.toUserDelete();
}
