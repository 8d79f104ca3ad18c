// Paging rules shared by every paged list: pages from 0, 15 rows a page.

export const PAGE_SIZE = 15;
export const FIRST_PAGE = 0;
/** A list that is shown whole asks for page 0 with this size. */
export const WHOLE_LIST_SIZE = 9999;

export const pageParams = (page: number, size: number = PAGE_SIZE): { page: number; size: number } => ({ page, size });

/** The page a pull-up asks for; the held page number only moves when rows come back. */
export const nextPageNumber = (page: number): number => page + 1;

/** The page number after an answer to `requested` that brought `rowsBack` rows. */
export const pageAfterAnswer = (current: number, requested: number, rowsBack: number): number => (rowsBack > 0 ? requested : current);

/** A page shorter than the page size is the last one. */
export const isLastPage = (rowsBack: number, size: number = PAGE_SIZE): boolean => rowsBack < size;

/**
 * A failed first page leaves pull-up as it was (the list is empty anyway); a failed later page
 * ends loading until the next refresh: it is not asked for again, there is no retry.
 */
export const noMoreAfterFailure = (requested: number): boolean => requested !== FIRST_PAGE;

/** Which request an answer belongs to: its page and the refresh it was started under. */
export interface PageTicket {
  page: number;
  generation: number;
}

/** An answer started before the latest refresh would mix old rows into the new list. */
export const isStale = (ticket: PageTicket, generation: number): boolean => ticket.generation !== generation;

export type PageOutcome = { stale: true } | { stale: false; success: boolean; noMore: boolean };

/** The rows and page number of one paged list, with the rules above applied to each answer. */
export class PageCursor<T> {
  rows: T[] = [];
  page = FIRST_PAGE;
  private generation = 0;
  // The request whose answer is awaited: one at a time, or a page would be asked for and added twice.
  private pending: PageTicket | undefined;
  // Set by a failed later page; only a refresh starts loading again.
  private ended = false;

  constructor(readonly size: number = PAGE_SIZE) {}

  /** Starts over from page 0: the held rows are emptied now, the screen redraws on the answer. */
  refresh(): PageTicket {
    this.generation++;
    this.page = FIRST_PAGE;
    this.rows = [];
    this.ended = false;
    this.pending = { page: FIRST_PAGE, generation: this.generation };
    return this.pending;
  }

  /** True while a page of the current refresh is awaited. */
  get busy(): boolean {
    return this.pending !== undefined;
  }

  /**
   * The next page's ticket; undefined while a request is awaited (its answer ends that load) and
   * after a failed later page, until the next refresh.
   */
  more(): PageTicket | undefined {
    if (this.pending || this.ended) return undefined;
    this.pending = { page: nextPageNumber(this.page), generation: this.generation };
    return this.pending;
  }

  /** Applies an answer; `pageRows` undefined means the request failed or brought no list. */
  take(ticket: PageTicket, pageRows: readonly T[] | undefined): PageOutcome {
    if (isStale(ticket, this.generation)) return { stale: true };
    if (ticket === this.pending) this.pending = undefined;
    if (pageRows === undefined) {
      const noMore = noMoreAfterFailure(ticket.page);
      if (noMore) this.ended = true;
      return { stale: false, success: false, noMore };
    }
    this.rows = [...this.rows, ...pageRows];
    this.page = pageAfterAnswer(this.page, ticket.page, pageRows.length);
    return { stale: false, success: true, noMore: isLastPage(pageRows.length, this.size) };
  }
}
