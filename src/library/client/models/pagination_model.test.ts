/*
 * Walks PaginationModel through received pages and compares its whole state after each step, then
 * covers the edge page sizes and the direct setter.
 */
import { PaginationModel } from './pagination_model';

/**
 * Calls the canLoadMore getter and stores its result, so toEqual compares it along with the
 * fields.
 */
const snapshot = (p: PaginationModel) => ({
  page: p.page,
  firstLoad: p.firstLoad,
  loaded: p.loaded,
  expected: p.expected,
  canLoadMore: p.canLoadMore,
});

test('a full page expects one more, a shorter page ends the paging', () => {
  const p = new PaginationModel();
  expect(p.pageSize).toBe(20);
  expect(snapshot(p)).toEqual({ page: 0, firstLoad: true, loaded: 0, expected: 0, canLoadMore: true });

  // 20 rows fill a page of 20, so expected is 20 + 1 = 21.
  p.recordPage(20, 20);
  expect(snapshot(p)).toEqual({ page: 1, firstLoad: false, loaded: 20, expected: 21, canLoadMore: true });
  p.recordPage(20, 40);
  expect(snapshot(p)).toEqual({ page: 2, firstLoad: false, loaded: 40, expected: 41, canLoadMore: true });
  // 19 is below 20, so expected equals loaded and 59 < 59 ends the paging.
  p.recordPage(19, 59);
  expect(snapshot(p)).toEqual({ page: 3, firstLoad: false, loaded: 59, expected: 59, canLoadMore: false });

  p.reset();
  expect(snapshot(p)).toEqual({ page: 0, firstLoad: true, loaded: 0, expected: 0, canLoadMore: true });
});

test.each([
  ['an empty first page', 0, 0, false],
  ['a page larger than the page size', 25, 25, true],
])('%s', (_label, pageCount, loaded, more) => {
  // 25 rows give expected 26.
  const p = new PaginationModel();
  p.recordPage(pageCount, loaded);
  expect(p.canLoadMore).toBe(more);
});

test('setValue stores the counts it is given and moves to the next page', () => {
  const p = new PaginationModel();
  p.setValue(41, 40);
  expect(snapshot(p)).toEqual({ page: 1, firstLoad: false, loaded: 40, expected: 41, canLoadMore: true });
});
