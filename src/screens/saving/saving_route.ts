import { Nav } from '@/library/navigation/navigator';
import { pageName, pageTable } from '@/library/navigation/page';

/** Saving screens; each screen adds its name, its method and its table entry here. */
export const SavingPages = {
  createCondition: pageName('/SavingCreateConditionScreen'),
  historyList: pageName('/SavingHistoryListScreen'),
};

export const savingPages = pageTable();

export const SavingRoute = {
  /** The first step of opening a saving. */
  toCreateCondition(): Promise<void> {
    return Nav.push(SavingPages.createCondition);
  },

  toHistoryList(): Promise<void> {
    return Nav.push(SavingPages.historyList);
  },
};
