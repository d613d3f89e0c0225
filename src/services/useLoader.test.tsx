/*
 * Pins down how `useLoader` treats runs that succeed, fail, overlap or outlive their screen. Each
 * test builds requests with `planned`, feeds them to the hook through `loaderOf`, starts runs
 * inside `act`, and then settles the requests in the order it wants to examine. Both the state the
 * hook shows and the outcome its `run` promise gives are checked, because a dropped run must
 * report itself without touching the screen.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLoader, type LoadOutcome } from './useLoader';

/** A request whose answer the test hands over when it wants. */
function planned<T>() {
  // The `!` is sound because a promise runs its executor at once, so both functions are assigned
  // before `planned` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** A loader whose runs answer, one after the other, with the planned requests given. */
function loaderOf<T>(...answers: { promise: Promise<T> }[]): jest.Mock<Promise<T>, []> {
  // Counts calls, so the first run gets the first planned request and so on. A run beyond the list
  // throws, as there is no entry left to read.
  let runs = 0;
  return jest.fn(() => answers[runs++].promise);
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // The spy has no replacement, so errors are still printed while their calls are recorded.
  consoleError = jest.spyOn(console, 'error');
});
// Restoring after each test keeps the recorded calls of one test out of the next.
afterEach(() => consoleError.mockRestore());

describe('the loader hook', () => {
  test('exposes loading, then the data of a run', async () => {
    const answer = planned<string>();
    const load = loaderOf(answer);
    const { result } = renderHook(() => useLoader(load));
    expect(result.current).toMatchObject({ data: undefined, loading: false, loaded: false });

    let outcome!: Promise<LoadOutcome<string>>;
    // The braces matter: an arrow that returned the promise would make `act` asynchronous, and it
    // would have to be awaited.
    act(() => {
      outcome = result.current.run();
    });
    expect(result.current.loading).toBe(true);

    // An awaited async `act` also lets the promise callbacks and the state updates they cause
    // finish before the checks below.
    await act(async () => answer.resolve('cifras'));
    expect(await outcome).toEqual({ status: 'success', data: 'cifras' });
    expect(result.current).toMatchObject({
      data: 'cifras',
      error: null,
      loading: false,
      loaded: true,
    });
  });

  test('a failed run exposes the failure and keeps the data the last good run brought', async () => {
    const first = planned<string>();
    const second = planned<string>();
    const load = loaderOf(first, second);
    const { result } = renderHook(() => useLoader(load));
    act(() => {
      result.current.run();
    });
    await act(async () => first.resolve('cifras'));

    const failure = new Error('sin respuesta');
    let outcome!: Promise<LoadOutcome<string>>;
    act(() => {
      outcome = result.current.run();
    });
    expect(result.current.error).toBeNull();
    await act(async () => second.reject(failure));

    // `run` resolves even when the request fails, so a caller reads the status and needs no
    // `catch`.
    expect(await outcome).toEqual({ status: 'failure', error: failure });
    expect(result.current).toMatchObject({ data: 'cifras', error: failure, loading: false });
  });

  // `as const` keeps the arrival names as literals, which lets them index `answers` in the loop.
  test.each([
    ['the older answer arrives last', ['newer', 'older']],
    ['the older answer arrives first', ['older', 'newer']],
  ] as const)('of two overlapping runs only the newer is applied when %s', async (_, arrivals) => {
    const older = planned<string>();
    const newer = planned<string>();
    const load = loaderOf(older, newer);
    const { result } = renderHook(() => useLoader(load));

    const outcomes: Record<string, Promise<LoadOutcome<string>>> = {};
    act(() => {
      outcomes.older = result.current.run();
    });
    // A second `act` makes the start order certain: the older run takes the first planned request,
    // the newer one the second.
    act(() => {
      outcomes.newer = result.current.run();
    });

    const answers = { older, newer };
    // When the older answer comes first, the newer run is still pending and `loading` must be
    // true. When it comes last, the newer run has already ended and `loading` must be false.
    for (const which of arrivals) {
      await act(async () => answers[which].resolve(`respuesta ${which}`));
      // Until the newer run has ended the screen still waits for it.
      if (which === 'older') expect(result.current.loading).toBe(arrivals[0] === 'older');
    }

    expect(await outcomes.older).toEqual({ status: 'dropped' });
    expect(await outcomes.newer).toEqual({ status: 'success', data: 'respuesta newer' });
    expect(result.current).toMatchObject({ data: 'respuesta newer', loading: false });
  });

  test('an older failure does not reach a screen that asked again', async () => {
    const older = planned<string>();
    const newer = planned<string>();
    const load = loaderOf(older, newer);
    const { result } = renderHook(() => useLoader(load));
    act(() => {
      result.current.run();
    });
    act(() => {
      result.current.run();
    });
    await act(async () => newer.resolve('respuesta nueva'));
    // The failure comes after the newer success, so a hook that applied it would show an error
    // over good data.
    await act(async () => older.reject(new Error('tarde')));
    expect(result.current).toMatchObject({ data: 'respuesta nueva', error: null });
  });

  test.each([
    ['an answer', (request: ReturnType<typeof planned<string>>) => request.resolve('tarde')],
    ['a failure', (request: ReturnType<typeof planned<string>>) => request.reject(new Error('x'))],
  ])('%s arriving after the screen was left sets nothing and warns nothing', async (_, arrive) => {
    const request = planned<string>();
    const load = loaderOf(request);
    const { result, unmount } = renderHook(() => useLoader(load));
    // The outcome is captured before leaving, since `result.current` no longer changes once the
    // hook is unmounted.
    let outcome!: Promise<LoadOutcome<string>>;
    act(() => {
      outcome = result.current.run();
    });
    unmount();

    await act(async () => arrive(request));

    expect(await outcome).toEqual({ status: 'dropped' });
    expect(consoleError).not.toHaveBeenCalled();
  });

  test('starts at loading for a screen that shows its spinner until the first run', () => {
    // The planned request is never settled and `run` is never called, so `loading` can only come
    // from the option.
    const { result } = renderHook(() =>
      useLoader(loaderOf(planned<string>()), { loadingAtStart: true }),
    );
    expect(result.current).toMatchObject({ loading: true, loaded: false });
  });

  test('never runs by itself: the screen decides when its requests go', async () => {
    const load = jest.fn(async () => 'x');
    const { rerender } = renderHook(() => useLoader(load));
    rerender({});
    // Gives any work left over from mounting or the rerender a chance to run before checking that
    // nothing was requested.
    await act(async () => {});
    expect(load).not.toHaveBeenCalled();
  });
});
