/** How the page-number buttons of a pager are chosen. */
export type PageNumbers = "none" | "window" | "near";

/** Everything a pager draws, worked out from where the list stands. */
export interface PagerState {
  /** The current page, kept within 1 and the last page when the last page is known. */
  page: number;
  previousDisabled: boolean;
  nextDisabled: boolean;
  numbers: number[];
}

const WINDOW = 5;
const REACH = 2;

/** The number of pages a list of `total` rows needs at `limit` rows a page: at least one. */
export function pageCount(total: number, limit: number): number {
  return limit > 0 ? Math.max(1, Math.ceil(total / limit)) : 1;
}

/** Up to five page numbers, the current one centred where the ends allow, the window sliding to stay five wide. */
export function slidingPageWindow(page: number, pages: number): number[] {
  const last = Math.min(pages, Math.max(1, page - REACH) + WINDOW - 1);
  const first = Math.max(1, last - (WINDOW - 1));
  return range(first, last);
}

/** The page numbers within two of the current page, cut at both ends. */
export function nearPageWindow(page: number, pages: number): number[] {
  return range(Math.max(1, page - REACH), Math.min(pages, page + REACH));
}

/**
 * `pages` null means the list does not know its end and `hasNext` tells whether another page follows.
 * With 0 pages (an empty list) both buttons are off and no number shows.
 */
export function pagerState(page: number, pages: number | null, hasNext: boolean, numbers: PageNumbers): PagerState {
  const known = pages !== null ? Math.max(0, Math.floor(pages)) : null;
  let current = Math.max(1, Math.floor(page) || 1);
  if (known !== null && known > 0) current = Math.min(current, known);
  const atEnd = known === null ? !hasNext : current >= known;
  const shown = known === null || numbers === "none" ? [] : numbers === "window" ? slidingPageWindow(current, known) : nearPageWindow(current, known);
  return { page: current, previousDisabled: current <= 1, nextDisabled: atEnd, numbers: shown };
}

function range(first: number, last: number): number[] {
  const out: number[] = [];
  for (let n = first; n <= last; n++) out.push(n);
  return out;
}
