/*
 * Follows a lazily loaded screen through its three outcomes: code that arrives, code that fails to
 * arrive and is fetched again, and a screen that throws while drawing. Each test wraps a loader
 * with lazyScreen and draws the result under the same nesting of boundaries, so the text on screen
 * tells which layer handled the outcome.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Component, Suspense, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';
import { ScreenLoadBoundary } from './ScreenLoadBoundary';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hola, ${name}`}</Text>;
}

/**
 * Stands for the next boundary up: its text appears only when the inner boundary throws an error
 * on instead of showing it.
 */
class Outer extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>fallo de fuera</Text> : this.props.children;
  }
}

/**
 * Suspense sits inside the load boundary, so a pending fetch shows "cargando" while a failed one
 * passes through to the boundary.
 */
function renderLazy(children: ReactNode) {
  return render(
    <Outer>
      <ScreenLoadBoundary>
        <Suspense fallback={<Text>cargando</Text>}>{children}</Suspense>
      </ScreenLoadBoundary>
    </Outer>,
  );
}

describe('a screen loaded on first use', () => {
  beforeEach(() => {
    // React reports the errors its boundaries catch; here they are the point.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.mocked(console.error).mockRestore();
  });

  test('shows the spinner, then the screen with its props', async () => {
    const LazyGreeting = lazyScreen(async () => ({ Greeting }), 'Greeting');
    renderLazy(<LazyGreeting name="Marta" />);
    expect(screen.getByText('cargando')).toBeTruthy();
    expect(await screen.findByText('Hola, Marta')).toBeTruthy();
  });

  test('whose code does not arrive shows the failure, and "Reintentar" fetches it again', async () => {
    let online = false;
    const load = jest.fn(async () => {
      if (!online) throw new Error('Loading chunk failed');
      return { Greeting };
    });
    const LazyGreeting = lazyScreen(load, 'Greeting');
    renderLazy(<LazyGreeting name="Carlos" />);

    expect(await screen.findByText('No se pudo conectar con el servidor.')).toBeTruthy();
    // Announced as it comes, with nothing to look for.
    expect(screen.getByRole('alert')).toHaveTextContent('No se pudo conectar con el servidor.');
    // Counted here instead of assumed, so the test pins only what the press adds: with 1 call
    // before it, exactly 2 are expected after.
    const failedFetches = load.mock.calls.length;
    online = true;
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Hola, Carlos')).toBeTruthy();
    expect(load.mock.calls.length).toBe(failedFetches + 1);
  });

  test('an error of the screen itself is not taken for a failed fetch', async () => {
    // The loader succeeds and the throw comes from drawing, so the error is no ScreenLoadError and
    // the boundary's render throws it again for Outer to catch.
    function Broken(): ReactNode {
      throw new Error('roto');
    }
    const LazyBroken = lazyScreen(async () => ({ Broken }), 'Broken');
    renderLazy(<LazyBroken />);
    expect(await screen.findByText('fallo de fuera')).toBeTruthy();
    expect(screen.queryByText('Reintentar')).toBeNull();
  });
});
