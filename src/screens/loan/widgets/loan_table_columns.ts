import type { IOTableColumn } from '@/library/components/main/io_table';

/** The columns of a loan's money tables: its schedule, its statement and the calculator's result. */
export const kLoanTableColumns: readonly IOTableColumn[] = [
  { header: 'Огноо' },
  { header: 'Үндсэн', alignEnd: true },
  { header: 'Хүү', alignEnd: true },
  { header: 'Нийт төлөлт', alignEnd: true },
  { header: 'Үлдэгдэл', alignEnd: true },
];
