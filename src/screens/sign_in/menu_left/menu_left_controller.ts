import { IOController } from '@/library/controllers/io_controller';
import { Nav } from '@/library/navigation/navigator';
import { HelperManager } from '@/library/shared/helper_manager';
import { MenuPages, MenuRoute } from '@/screens/menu/menu_route';
import type { ScaffoldKey } from '@/screens/sign_in/menu_left/models/scaffold_key';

/** One row of the side menu: its icon under assets/icons/, its label and what it opens. */
export type MenuLeftRow = { icon: string; title: string; onTap: () => void };

/** The side menu of the sign-in screens. */
export class MenuLeftController extends IOController {
  constructor(private readonly scaffoldKey: ScaffoldKey) {
    super();
  }

  get version(): string {
    return HelperManager.version;
  }

  // Every row closes the drawer first, so coming back lands on the sign-in screen with it closed.
  closeDrawer(): void {
    this.scaffoldKey.closeDrawer();
  }

  /** Branches, contact and FAQ, each shown once its screen is part of the app. */
  get rows(): MenuLeftRow[] {
    const rows: MenuLeftRow[] = [];
    if (Nav.has(MenuPages.branch))
      rows.push({ icon: 'location.svg', title: 'Хаяг, Байршил', onTap: this.onTapBranch });
    if (Nav.has(MenuPages.contact))
      rows.push({ icon: 'phone.svg', title: 'Холбоо барих', onTap: this.onTapCall });
    if (Nav.has(MenuPages.faq))
      rows.push({ icon: 'question.svg', title: 'Түгээмэл асуулт хариулт', onTap: this.onTapFaq });
    return rows;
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
