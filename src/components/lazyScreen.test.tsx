/*
 * Drives lazyScreen with loaders the tests control, to pin down when the spinner may appear, how
 * many fetches are made and what follows a failed one. Shown wraps the screen in the load boundary
 * and a Suspense whose fallback logs its renders in spinnerRenders, an array the tests share and
 * empty before each run. The cases go from code already held, through a fetch still under way, to
 * one that fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense, useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyScreen } from './lazyScreen';
import { ScreenLoadBoundary } from './ScreenLoadBoundary';

/**
 * The count is the only state, so its text tells a kept instance from a fresh one, which starts
 * again at 0.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable role="button" onPress={() => setCount(count + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

/** Records every render that showed the spinner, so a test can tell it never came. */
const spinnerRenders: string[] = [];
function Spinner() {
  spinnerRenders.push('cargando');
  return <Text>cargando</Text>;
}

/**
 * The boundary sits outside the Suspense: a pending screen shows the spinner, while a rejected one
 * throws past it to the boundary.
 */
function Shown({ children }: { children: ReactNode }) {
  return (
    <ScreenLoadBoundary>
      <Suspense fallback={<Spinner />}>{children}</Suspense>
    </ScreenLoadBoundary>
  );
}

beforeEach(() => {
  spinnerRenders.length = 0;
});

describe('a screen whose code is already here', () => {
  test('fetched ahead: drawn in the same render as its parent, without the spinner', async () => {
    const load = jest.fn(async () => ({ Counter }));
    const LazyCounter = lazyScreen(load, 'Counter');
    // Waiting here lets the loaded component be stored before the first render, which then skips
    // lazy() altogether.
    await LazyCounter.preload();

    render(
      <Shown>
        <LazyCounter label="Clientes" />
      </Shown>,
    );
    // No waiting: the first render already holds the screen.
    expect(screen.getByText('Clientes 0')).toBeTruthy();
    expect(spinnerRenders).toEqual([]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('shown once before: drawn at once the next time, and it keeps its state while shown', async () => {
    const LazyCounter = lazyScreen(async () => ({ Counter }), 'Counter');
    function Switcher() {
      const [open, setOpen] = useState(true);
      return (
        <>
          <Pressable role="button" onPress={() => setOpen(!open)}>
            <Text>cambiar</Text>
          </Pressable>
          <Shown>{open ? <LazyCounter label="Vista" /> : <Text>otra vista</Text>}</Shown>
        </>
      );
    }
    render(<Switcher />);
    expect(screen.getByText('cargando')).toBeTruthy();
    fireEvent.press(await screen.findByText('Vista 0'));
    expect(screen.getByText('Vista 1')).toBeTruthy();

    fireEvent.press(screen.getByText('cambiar'));
    expect(screen.getByText('otra vista')).toBeTruthy();
    // Drops what the first showing logged, so the check below speaks only for the second.
    spinnerRenders.length = 0;
    fireEvent.press(screen.getByText('cambiar'));
    // Back to 0, not 1: closing the screen unmounted it, and only its code was kept.
    expect(screen.getByText('Vista 0')).toBeTruthy();
    expect(spinnerRenders).toEqual([]);
  });

  test('a fetch ahead shared with the screen: one request for both', async () => {
    let arrive: () => void = () => {};
    const load = jest.fn(
      () =>
        new Promise<{ Counter: typeof Counter }>(
          (resolve) => (arrive = () => resolve({ Counter })),
        ),
    );
    const LazyCounter = lazyScreen(load, 'Counter');
    // Starts the fetch and leaves it pending, so the render below has to join it; from here on
    // arrive holds the real resolver.
    const ahead = LazyCounter.preload();
    render(
      <Shown>
        <LazyCounter label="Nóminas" />
      </Shown>,
    );
    expect(screen.getByText('cargando')).toBeTruthy();
    await act(async () => {
      arrive();
      await ahead;
    });
    expect(await screen.findByText('Nóminas 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('a screen whose code does not arrive', () => {
  beforeEach(() => {
    // React reports the errors its boundaries catch; here they are the point.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.mocked(console.error).mockRestore();
  });

  test('fetched ahead in vain: silent; the screen fetches again, tells its failure, and "Reintentar" works', async () => {
    let online = false;
    const load = jest.fn(async () => {
      if (!online) throw new Error('Loading chunk failed');
      return { Counter };
    });
    const LazyCounter = lazyScreen(load, 'Counter');
    // The loader rejects, yet preload resolves, because it swallows the failure.
    await expect(LazyCounter.preload()).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(1);

    render(
      <Shown>
        <LazyCounter label="Presupuestos" />
      </Shown>,
    );
    expect(await screen.findByText('No se pudo conectar con el servidor.')).toBeTruthy();
    // The failed fetch ahead was forgotten, so the screen's first showing asks a second time.
    expect(load).toHaveBeenCalledTimes(2);

    // Set before the press, because the retry calls the loader again and the loader reads this
    // flag.
    online = true;
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Presupuestos 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });
});
