import { IOController } from '@/library/controllers/io_controller';
import { Nav } from '@/library/navigation/navigator';
import { HelperManager } from '@/library/shared/helper_manager';
import { MenuPages, MenuRoute } from '@/screens/menu/menu_route';
import type { ScaffoldKey } from '@/screens/sign_in/menu_left/models/scaffold_key';

/** The side menu of the sign-in screens. */
export class MenuLeftController extends IOController {
  constructor(private readonly scaffoldKey: ScaffoldKey) {
    super();
  }

  get version(): string {
    return HelperManager.version;
  }

  /** Each row shows once its screen is part of the app. */
  get canOpenBranch(): boolean {
    return Nav.has(MenuPages.branch);
  }

  get canOpenContact(): boolean {
    return Nav.has(MenuPages.contact);
  }

  get canOpenFaq(): boolean {
    return Nav.has(MenuPages.faq);
  }

  // Every row closes the drawer first, so coming back lands on the sign-in screen with it closed.
  closeDrawer(): void {
    this.scaffoldKey.closeDrawer();
  }

  readonly onTapBranch = (): void => {
    this.closeDrawer();
    void MenuRoute.toBranch();
  };

  readonly onTapCall = (): void => {
    this.closeDrawer();
    void MenuRoute.toContact();
  };

  readonly onTapFaq = (): void => {
    this.closeDrawer();
    void MenuRoute.toFaq();
  };
}
