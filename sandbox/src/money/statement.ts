import { S } from '../schema';

/** Body of a statement request: the account, a date range and a page of rows. */
export function statementBody(account: Record<string, unknown>) {
  return S.obj(
    {
      acntCode: account,
      startDate: S.str({ maxLength: 10 }),
      endDate: S.str({ maxLength: 10 }),
      // SQLite takes LIMIT and OFFSET up to 2^63 only; no statement has more rows than these.
      startPagingPosition: S.int({ minimum: 0, maximum: 1_000_000 }),
      pageRowCount: S.int({ minimum: 0, maximum: 1000 }),
    },
    ['startPagingPosition', 'pageRowCount'],
  );
}

/** LIMIT and OFFSET of one statement page; a row count of 0 asks for every row of the period. */
export const statementPage = (pageRowCount: number, startPagingPosition: number): [number, number] => [
  pageRowCount > 0 ? pageRowCount : -1,
  startPagingPosition,
];
