/** Rows per page of every paged list; the endpoints send it as their fixed limit. */
export const kPageSize = 20;

/**
 * Paging state of a list screen. Pages are numbered from 0; another page is expected only after a
 * full one, so a short page ends the paging.
 */
export class PaginationModel {
  page = 0;
  readonly pageSize = kPageSize;
  firstLoad = true;
  loaded = 0;
  expected = 0;

  /** Whether the screen may ask for the next page. */
  get canLoadMore(): boolean {
    return this.firstLoad || this.loaded < this.expected;
  }

  setValue(expected: number, loaded: number): void {
    this.firstLoad = false;
    this.expected = expected;
    this.loaded = loaded;
    this.page += 1;
  }

  /** Records a received page of `pageCount` rows, `loaded` being the rows now held in total. */
  recordPage(pageCount: number, loaded: number): void {
    this.setValue(pageCount >= this.pageSize ? loaded + 1 : loaded, loaded);
  }

  reset(): void {
    this.firstLoad = true;
    this.loaded = 0;
    this.expected = 0;
    this.page = 0;
  }
}
