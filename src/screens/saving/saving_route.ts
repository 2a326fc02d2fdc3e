import { pageTable } from '@/library/navigation/page';

/** Saving screens; each screen adds its name, its method and its table entry here. */
export const SavingPages = {};

export const savingPages = pageTable();

export const SavingRoute = {};
