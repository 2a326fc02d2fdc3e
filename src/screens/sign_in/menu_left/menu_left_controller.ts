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

  // Contact ("phone.svg", "Холбоо барих") and FAQ ("question.svg", "Түгээмэл асуулт хариулт") join
  // with their screens.
  get rows(): MenuLeftRow[] {
    const rows: MenuLeftRow[] = [];
    if (Nav.has(MenuPages.branch))
      rows.push({ icon: 'location.svg', title: 'Хаяг, Байршил', onTap: this.onTapBranch });
    return rows;
  }

  readonly onTapBranch = (): void => {
    this.closeDrawer();
    void MenuRoute.toBranch();
  };
}
