// The paging of the back office's service-searched lists (the activity log and
// all users) as a reducer, so its rules hold the same in both views and can be
// checked without a screen.
//
// The view sends each request that appears in `outbox` once (every request is
// a new object with its own `id`) and dispatches its outcome with that request.
// The answer of a page-1 load counts only while it is the latest one, so the
// list always belongs to the text in the search box however the answers
// cross; further pages go one at a time, each page once.

import { readListAnswer, readObject, type AnswerObject } from '../../services/api/readers';

export type PageLoadKind = 'first' | 'refresh' | 'more';

export type PageRequest = {
  id: number;
  /** "first": page 1 behind the spinner; "refresh": page 1 under the pull indicator */
  kind: PageLoadKind;
  page: number;
  search: string;
};

export type PagedListState<T> = {
  /** the entries of the pages fetched so far, in the service's order */
  items: T[];
  /** the text in the search box */
  search: string;
  /** the search the items were fetched for; none before any answer */
  itemsSearch: string | null;
  page: number;
  lastPage: number;
  /** the last answer's `total`; none before any answer */
  total: number | null;
  perPage: number | null;
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  /** the failure of the latest page-1 load, until the next one starts */
  error: unknown;
  /** the page-1 load whose answer will count */
  firstRequest: PageRequest | null;
  /** the further page on its way */
  moreRequest: PageRequest | null;
  /** the request the view is to send now */
  outbox: PageRequest | null;
  sequence: number;
};

export type PagedListAction =
  | { type: 'search'; text: string }
  | { type: 'refresh' }
  | { type: 'retry' }
  /** a drag of the list ended, or the list's end came into view */
  | { type: 'endReached' }
  | { type: 'answered'; request: PageRequest; answer: unknown }
  | { type: 'failed'; request: PageRequest; error: unknown };

function startFirst<T>(
  state: PagedListState<T>,
  kind: 'first' | 'refresh',
  search: string,
): PagedListState<T> {
  const request: PageRequest = { id: state.sequence + 1, kind, page: 1, search };
  // A further page still on its way belongs to the list being replaced.
  return {
    ...state,
    search,
    sequence: request.id,
    firstRequest: request,
    moreRequest: null,
    outbox: request,
    loading: kind === 'first',
    refreshing: kind === 'refresh',
    loadingMore: false,
    error: null,
  };
}

/** A fresh list: empty search, page 1 requested behind the spinner. */
export function initialPagedListState<T>(): PagedListState<T> {
  const empty: PagedListState<T> = {
    items: [],
    search: '',
    itemsSearch: null,
    page: 1,
    lastPage: 1,
    total: null,
    perPage: null,
    loading: false,
    refreshing: false,
    loadingMore: false,
    error: null,
    firstRequest: null,
    moreRequest: null,
    outbox: null,
    sequence: 0,
  };
  return startFirst(empty, 'first', '');
}

/** Whether the next page may be asked for now. */
export function canLoadMore<T>(state: PagedListState<T>): boolean {
  return (
    state.itemsSearch === state.search &&
    state.firstRequest === null &&
    state.moreRequest === null &&
    state.page < state.lastPage
  );
}

type PageRead<T> = {
  data: T[];
  lastPage: number | null;
  total: number | null;
  perPage: number | null;
};

function whole(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? Math.floor(value) : null;
}

// An odd answer must not break the list: no `data` is an empty page, and
// without `last_page` the page received counts as the last.
function readPage<T>(answer: unknown): PageRead<T> {
  const body = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  return {
    data: Array.isArray(body.data) ? (body.data as T[]) : [],
    lastPage: whole(body.last_page),
    total: whole(body.total),
    perPage: whole(body.per_page),
  };
}

export function pagedListReducer<T>(
  state: PagedListState<T>,
  action: PagedListAction,
): PagedListState<T> {
  switch (action.type) {
    case 'search':
      return action.text === state.search ? state : startFirst(state, 'first', action.text);
    case 'refresh':
      return startFirst(state, 'refresh', state.search);
    case 'retry':
      return startFirst(state, 'first', state.search);
    case 'endReached': {
      if (!canLoadMore(state)) return state;
      const request: PageRequest = {
        id: state.sequence + 1,
        kind: 'more',
        page: state.page + 1,
        search: state.search,
      };
      return {
        ...state,
        sequence: request.id,
        moreRequest: request,
        outbox: request,
        loadingMore: true,
      };
    }
    case 'answered': {
      const { request } = action;
      const read = readPage<T>(action.answer);
      if (request.id === state.firstRequest?.id) {
        return {
          ...state,
          items: read.data,
          itemsSearch: request.search,
          page: 1,
          lastPage: Math.max(1, read.lastPage ?? 1),
          total: read.total,
          perPage: read.perPage,
          loading: false,
          refreshing: false,
          firstRequest: null,
          error: null,
        };
      }
      if (request.id === state.moreRequest?.id) {
        return {
          ...state,
          items: [...state.items, ...read.data],
          page: request.page,
          lastPage: Math.max(request.page, read.lastPage ?? request.page),
          total: read.total ?? state.total,
          perPage: read.perPage ?? state.perPage,
          loadingMore: false,
          moreRequest: null,
        };
      }
      return state;
    }
    case 'failed': {
      const { request } = action;
      if (request.id === state.firstRequest?.id) {
        return {
          ...state,
          loading: false,
          refreshing: false,
          firstRequest: null,
          error: action.error,
        };
      }
      // The same page is asked for again at the next end of a drag.
      if (request.id === state.moreRequest?.id) {
        return { ...state, loadingMore: false, moreRequest: null };
      }
      return state;
    }
    default:
      return state;
  }
}

/** Whether the entries shown belong to the text in the search box. */
export function listMatchesSearch<T>(state: PagedListState<T>): boolean {
  return state.itemsSearch === state.search;
}

/**
 * Whether the view shows the failure with "Reintentar" below the search box:
 * a page-1 load failed and there is no list for this search to keep showing.
 */
export function showsFailure<T>(state: PagedListState<T>): boolean {
  return state.error != null && !state.loading && !listMatchesSearch(state);
}

/** Whether the end line ("— {total} ... en total —") stands under the list. */
export function reachedEnd<T>(state: PagedListState<T>): boolean {
  return (
    listMatchesSearch(state) &&
    !state.loading &&
    state.items.length > 0 &&
    state.page >= state.lastPage
  );
}

/** The query of a page request: no `search` while the box is empty. */
export function pageParams(
  request: PageRequest,
  extra: Record<string, string | number> = {},
): Record<string, string | number> {
  return {
    ...(request.search !== '' ? { search: request.search } : {}),
    page: request.page,
    ...extra,
  };
}

/**
 * The page as the service sent it, without the list items that are no
 * records. An answer that holds no list (`null`, `{}`) is a failed load, so
 * the view keeps what it shows instead of reading "none".
 */
export function readPageAnswer(answer: unknown): AnswerObject {
  const data = readListAnswer(answer);
  return { ...(readObject(answer) ?? {}), data };
}
