import { container } from '@/library/controllers/di';
import { SavingDetailController } from './saving_detail/saving_detail_controller';
import { SavingTabController } from './saving_tab/saving_tab_controller';

/** After money moved: the savings tab reloads, and the saving's detail when it stays open. */
export function refreshAfterMovement(withDetail: boolean): void {
  if (container.isRegistered(SavingTabController)) container.find(SavingTabController).onRefresh();
  if (withDetail && container.isRegistered(SavingDetailController)) {
    void container.find(SavingDetailController).getInfo();
  }
}
