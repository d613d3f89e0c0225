/*
 * Checks the paged list's reducer by itself, with no rendering and no network. The view helper
 * keeps the state and records the requests that the reducer leaves in its outbox, and the service
 * helper turns a request into one page of made-up entries. A test dispatches what a user would do,
 * then answers or fails the recorded requests in the order it wants, which is how late and
 * repeated answers are staged. Requests are told apart by object identity, so tests hand back the
 * very objects found in sent.
 */
import {
  canLoadMore,
  initialPagedListState,
  listMatchesSearch,
  pageParams,
  pagedListReducer,
  reachedEnd,
  showsFailure,
  type PageRequest,
  type PagedListAction,
  type PagedListState,
} from './pagedList';

type Entry = { id: number; name: string };

/** A service holding `count` entries named "entrada N", searched by name, `perPage` a page. */
function service(count: number, perPage: number) {
  // Ids run from 1 and match the number in the name, so a test can tell from the ids which pages
  // it holds.
  const all: Entry[] = Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    name: `entrada ${index + 1}`,
  }));
  return (request: PageRequest) => {
    // The search is a plain substring match: with 51 entries, "5" finds 5, 15, 25, 35, 45, 50 and
    // 51. With 20 a page, page 3 of the full list is slice(40, 60), which yields the last 11.
    // last_page is at least 1, even when nothing is found.
    const found = all.filter((entry) => entry.name.includes(request.search));
    return {
      data: found.slice((request.page - 1) * perPage, request.page * perPage),
      current_page: request.page,
      last_page: Math.max(1, Math.ceil(found.length / perPage)),
      per_page: perPage,
      total: found.length,
    };
  };
}

/** A list view: dispatches, and the requests it would have sent, each once. */
function view(answer: (request: PageRequest) => unknown) {
  // The first state already carries a request, which is why send runs once before any dispatch.
  let state: PagedListState<Entry> = initialPagedListState<Entry>();
  const sent: PageRequest[] = [];
  const send = () => {
    // includes compares by reference. A request that stays in the outbox over several dispatches
    // is recorded once, while a new object for the same page counts as a new request.
    if (state.outbox && !sent.includes(state.outbox)) sent.push(state.outbox);
  };
  send();
  return {
    // A getter, because dispatch replaces the state variable; a plain property would go on showing
    // the opening state.
    get state() {
      return state;
    },
    sent,
    dispatch(action: PagedListAction) {
      state = pagedListReducer(state, action);
      send();
    },
    /** the service answers one request that was sent */
    answer(request: PageRequest = sent[sent.length - 1]) {
      // Goes through this, so answer and fail must be called on the view object and not taken out
      // of it. The default request is looked up at the time of the call, so it is the latest one
      // sent.
      this.dispatch({ type: 'answered', request, answer: answer(request) });
    },
    fail(request: PageRequest = sent[sent.length - 1], error: unknown = new Error('sin red')) {
      this.dispatch({ type: 'failed', request, error });
    },
  };
}

describe('opening', () => {
  test('asks for page 1 behind the spinner, with no search parameter', () => {
    const list = view(service(5, 30));
    expect(list.state.loading).toBe(true);
    expect(list.sent.map((request) => pageParams(request))).toEqual([{ page: 1 }]);
    list.answer();
    expect(list.state).toMatchObject({ loading: false, total: 5, page: 1, lastPage: 1 });
    expect(list.state.items).toHaveLength(5);
  });
});

describe('further pages', () => {
  // 12 entries fit in one page of 20, so page 1 is also the last and both end events leave sent at
  // the opening request.
  test('one page: the end of a drag fetches nothing and the end line shows at once', () => {
    const list = view(service(12, 20));
    list.answer();
    expect(reachedEnd(list.state)).toBe(true);
    list.dispatch({ type: 'endReached' });
    list.dispatch({ type: 'endReached' });
    expect(list.sent).toHaveLength(1);
  });

  // Page 1 of 1 is technically the end, yet an empty list must not claim one: the reducer's page
  // numbers alone do not decide reachedEnd.
  test('an empty result shows no end line', () => {
    const list = view(service(0, 20));
    list.answer();
    expect(list.state).toMatchObject({ total: 0, lastPage: 1 });
    expect(reachedEnd(list.state)).toBe(false);
  });

  // 51 / 20 rounds up to 3 pages of 20, 20 and 11 entries.
  test('three pages: pages 2 and 3 appended one at a time, each once, then the end line', () => {
    const list = view(service(51, 20));
    list.answer();
    expect(reachedEnd(list.state)).toBe(false);

    list.dispatch({ type: 'endReached' });
    expect(list.state.loadingMore).toBe(true);
    // The wheel and the drag both report the end while page 2 is on its way.
    list.dispatch({ type: 'endReached' });
    list.dispatch({ type: 'endReached' });
    // Three end events led to one request for page 2, since loadingMore blocks the rest until the
    // answer arrives.
    expect(list.sent.map((request) => request.page)).toEqual([1, 2]);

    list.answer();
    expect(list.state.items.map((entry) => entry.id)).toEqual(
      Array.from({ length: 40 }, (_, index) => index + 1),
    );
    list.dispatch({ type: 'endReached' });
    list.answer();
    list.dispatch({ type: 'endReached' });
    list.dispatch({ type: 'endReached' });

    expect(list.sent.map((request) => request.page)).toEqual([1, 2, 3]);
    expect(list.state.items).toHaveLength(51);
    expect(list.state).toMatchObject({ page: 3, lastPage: 3, total: 51, loadingMore: false });
    expect(reachedEnd(list.state)).toBe(true);
  });

  // Applying page 2 twice would leave 60 entries, 20 of them duplicates.
  test('an answer given twice is applied once', () => {
    const list = view(service(51, 20));
    list.answer();
    list.dispatch({ type: 'endReached' });
    const second = list.sent[1];
    list.answer(second);
    list.answer(second);
    expect(list.state.items).toHaveLength(40);
  });

  // After the failure the page stays at 1, so the next end event asks for page 2 again and leaves
  // no gap. The entries already loaded remain, and the full failure view is not shown.
  test('a failed page is asked for again at the next end of a drag', () => {
    const list = view(service(51, 20));
    list.answer();
    list.dispatch({ type: 'endReached' });
    list.fail();
    expect(list.state).toMatchObject({ loadingMore: false, page: 1 });
    expect(list.state.items).toHaveLength(20);
    expect(showsFailure(list.state)).toBe(false);
    list.dispatch({ type: 'endReached' });
    expect(list.sent.map((request) => request.page)).toEqual([1, 2, 2]);
    // The repeat has to be a new object: whoever sends the outbox by identity, as view does, would
    // take the same object for one already sent.
    expect(list.sent[2]).not.toBe(list.sent[1]);
  });

  // The second 1 in sent is the first page of the search. A further page asked for now would
  // belong to a list about to be replaced.
  test('no further page while page 1 of a new search is on its way', () => {
    const list = view(service(51, 20));
    list.answer();
    list.dispatch({ type: 'search', text: 'entrada 1' });
    expect(canLoadMore(list.state)).toBe(false);
    list.dispatch({ type: 'endReached' });
    expect(list.sent.map((request) => request.page)).toEqual([1, 1]);
  });
});

describe('the search text', () => {
  // Four changes give three new requests, because typing "en" again changes nothing. None of these
  // searches is answered, so a new text does not wait for the earlier one.
  test('every change asks for page 1 behind the spinner; an empty text sends no search', () => {
    const list = view(service(51, 20));
    list.answer();
    list.dispatch({ type: 'search', text: 'e' });
    expect(list.state.loading).toBe(true);
    list.dispatch({ type: 'search', text: 'en' });
    list.dispatch({ type: 'search', text: 'en' });
    list.dispatch({ type: 'search', text: '' });
    expect(list.sent.map((request) => pageParams(request, { per_page: 30 }))).toEqual([
      { page: 1, per_page: 30 },
      { search: 'e', page: 1, per_page: 30 },
      { search: 'en', page: 1, per_page: 30 },
      { page: 1, per_page: 30 },
    ]);
  });

  test('keeps blanks as typed', () => {
    const list = view(service(5, 20));
    list.dispatch({ type: 'search', text: ' ana ' });
    expect(pageParams(list.state.outbox!)).toEqual({ search: ' ana ', page: 1 });
  });

  // The numbers are positions in the pair [older, newer], so [1, 0] lets the answer for "5" arrive
  // after the one for "50". "5" matches seven entries and "50" just one, so a late answer wrongly
  // applied would show in the names and the total.
  test.each([
    ['in order', [0, 1]],
    ['the older one last', [1, 0]],
  ])('answers of an older text are dropped when they come %s', (_case, order) => {
    const list = view(service(51, 20));
    list.answer();
    list.dispatch({ type: 'search', text: '5' });
    list.dispatch({ type: 'search', text: '50' });
    const [older, newer] = list.sent.slice(1);
    for (const index of order) list.answer([older, newer][index]);
    expect(list.state.items.map((entry) => entry.name)).toEqual(['entrada 50']);
    expect(list.state).toMatchObject({ total: 1, loading: false, itemsSearch: '50' });
    expect(listMatchesSearch(list.state)).toBe(true);
  });

  // Only the request for "5" is answered. Ending the spinner there would present its results as
  // those for "50".
  test('the spinner stays until the answer for the text in the box arrives', () => {
    const list = view(service(51, 20));
    list.answer();
    list.dispatch({ type: 'search', text: '5' });
    list.dispatch({ type: 'search', text: '50' });
    list.answer(list.sent[1]);
    expect(list.state.loading).toBe(true);
    expect(listMatchesSearch(list.state)).toBe(false);
  });

  // Page 2 of the full list holds entries 21 to 40, and most have no 4 in their names, so
  // appending it would fail the check on every name. Starting the search also clears loadingMore,
  // or the dropped page would leave the list waiting for good.
  test('a further page of the earlier text is dropped when it comes back', () => {
    const list = view(service(51, 20));
    list.answer();
    list.dispatch({ type: 'endReached' });
    const pageTwo = list.sent[1];
    list.dispatch({ type: 'search', text: '4' });
    expect(list.state.loadingMore).toBe(false);
    list.answer();
    list.answer(pageTwo);
    expect(list.state.items.every((entry) => entry.name.includes('4'))).toBe(true);
    expect(list.state.page).toBe(1);
  });
});

describe('pull to refresh', () => {
  // The 40 loaded entries stay visible during the refresh, then the answer replaces them with the
  // 20 of page 1. The page counter goes back with them, so the next end event asks for page 2 and
  // not page 3.
  test('reloads page 1 under the pull indicator, keeping the list until the answer', () => {
    const list = view(service(51, 20));
    list.answer();
    list.dispatch({ type: 'endReached' });
    list.answer();
    list.dispatch({ type: 'refresh' });
    expect(list.state).toMatchObject({ refreshing: true, loading: false });
    expect(list.state.items).toHaveLength(40);
    expect(reachedEnd(list.state)).toBe(false);
    list.answer();
    expect(list.state).toMatchObject({ refreshing: false, page: 1 });
    expect(list.state.items).toHaveLength(20);
    list.dispatch({ type: 'endReached' });
    expect(list.sent.map((request) => [request.kind, request.page])).toEqual([
      ['first', 1],
      ['more', 2],
      ['refresh', 1],
      ['more', 2],
    ]);
  });

  // A refresh that fails still leaves a usable list, so it must not bring up the full failure view
  // that a failed first load does.
  test('a failed refresh keeps the list shown', () => {
    const list = view(service(5, 20));
    list.answer();
    list.dispatch({ type: 'refresh' });
    list.fail();
    expect(list.state).toMatchObject({ refreshing: false });
    expect(list.state.items).toHaveLength(5);
    expect(showsFailure(list.state)).toBe(false);
  });
});

describe('failed first loads', () => {
  // The retry clears the failure and brings back the spinner at once, without waiting for the
  // answer.
  test('opening: the failure shows, and "Reintentar" asks for page 1 again', () => {
    const list = view(service(5, 20));
    list.fail();
    expect(list.state.loading).toBe(false);
    expect(showsFailure(list.state)).toBe(true);
    list.dispatch({ type: 'retry' });
    expect(showsFailure(list.state)).toBe(false);
    expect(list.state.loading).toBe(true);
    list.answer();
    expect(list.state.items).toHaveLength(5);
  });

  // The five earlier entries do not match the text now in the box, so the failure takes their
  // place and the end line is withheld. The retry keeps the search text and does not fall back to
  // the full list.
  test('a new search: the failure shows rather than the list of the earlier text', () => {
    const list = view(service(5, 20));
    list.answer();
    list.dispatch({ type: 'search', text: '3' });
    list.fail();
    expect(showsFailure(list.state)).toBe(true);
    expect(reachedEnd(list.state)).toBe(false);
    list.dispatch({ type: 'retry' });
    expect(pageParams(list.state.outbox!)).toEqual({ search: '3', page: 1 });
  });

  test('the failure of an older text is dropped too', () => {
    const list = view(service(5, 20));
    list.answer();
    list.dispatch({ type: 'search', text: '3' });
    list.dispatch({ type: 'search', text: '2' });
    // sent[0] is the opening request, so sent[1] is the one for "3", already overtaken by "2". Its
    // failure must not end the spinner that belongs to "2".
    list.fail(list.sent[1]);
    expect(list.state.loading).toBe(true);
    expect(showsFailure(list.state)).toBe(false);
  });
});

// Answers with parts left out must still end the loading and leave an empty or partial list
// instead of throwing. A last_page that was sent is kept even without data, hence the 2 in the
// first case; without one, the page received counts as the last, hence the 1.
test.each([
  ['no data', { last_page: 2, total: 3 }, [], 2],
  ['no last page: the page received is the last', { data: [{ id: 1, name: 'x' }] }, [1], 1],
  ['no body at all', undefined, [], 1],
])('an odd answer: %s', (_case, answer, ids, lastPage) => {
  const list = view(() => answer);
  list.answer();
  expect(list.state.items.map((entry) => entry.id)).toEqual(ids);
  expect(list.state.lastPage).toBe(lastPage);
  expect(list.state.loading).toBe(false);
});
