import { obs } from '@/library/core/obs';

/** Opens and closes the side menu of one screen; shared by its controller and the menu's. */
export class ScaffoldKey {
  readonly isDrawerOpen = obs(false);

  openDrawer(): void {
    this.isDrawerOpen.value = true;
  }

  closeDrawer(): void {
    this.isDrawerOpen.value = false;
  }
}
