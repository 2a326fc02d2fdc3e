/*
 * Registers factories for the controllers of the branch screen: its frame, its list and its map.
 */
import type { Binding, Scope } from '@/library/controllers/di';
import { BranchController } from './branch_controller';
import { BranchListController } from './branch_list/branch_list_controller';
import { BranchMapController } from './branch_map/branch_map_controller';

// Each tab's controller is made when its tab is first built.
export class BranchBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(BranchController, () => new BranchController());
    // This controller requests the places in its onInit, so creating it earlier would also send
    // that request earlier.
    scope.lazyPut(BranchListController, () => new BranchListController());
    scope.lazyPut(BranchMapController, () => new BranchMapController());
  }
}
