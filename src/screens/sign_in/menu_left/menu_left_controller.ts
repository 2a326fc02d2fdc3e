import { IOController } from '@/library/controllers/io_controller';
import { HelperManager } from '@/library/shared/helper_manager';
import type { ScaffoldKey } from '@/screens/sign_in/menu_left/models/scaffold_key';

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
}
