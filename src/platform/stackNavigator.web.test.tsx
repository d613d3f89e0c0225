/*
 * Drives the browser stack through its screens' own buttons and through a fake window.history, and
 * checks both the screen on top and the history position. Three small cards, Login, Forgot and
 * Reset, call navigate, goBack and popTo; the store turns these into pushState, replaceState or
 * go, and the fake answers a go with a later popstate. The fake is installed before each test and
 * must be in place before the stack renders, because the stack records its start in the history
 * and subscribes to popstate on mounting. Tests that move through the history wait one timer turn
 * for that event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { createStack } from './stackNavigator.web';
import type { StackScreenProps } from './stackTypes';

// The browser's history, as far as a stack uses it: entries with a state,
// and a popstate event, which the browser sends after the move, not during it.
function installBrowserHistory() {
  // The page's entry exists before any stack mounts; its field lets a test tell whether a stack
  // has written to it.
  const entries: unknown[] = [{ page: 'entrada' }];
  let index = 0;
  const listeners = new Set<(event: { state: unknown }) => void>();
  // Entries hold copies, never the caller's objects, so a stack must rebuild its screens from
  // plain data. The JSON round trip also drops undefined params: a Login route comes back with a
  // name only.
  const copy = (state: unknown) => JSON.parse(JSON.stringify(state)) as unknown;
  const history = {
    get state() {
      return entries[index];
    },
    get length() {
      return entries.length;
    },
    pushState(state: unknown) {
      // A push from the middle discards the entries ahead, as a browser does. With three entries
      // and position 1, the old entry 2 goes and the new one takes its place, so the length stays
      // 3.
      entries.splice(index + 1);
      entries.push(copy(state));
      index += 1;
    },
    replaceState(state: unknown) {
      entries[index] = copy(state);
    },
    go(delta: number) {
      // Moves are held within the entries, and one that ends where it began returns before any
      // event is queued.
      const target = Math.min(Math.max(index + delta, 0), entries.length - 1);
      if (target === index) return;
      index = target;
      // The position has already changed when go returns, but the listeners hear of it a timer
      // turn later. The state is read when the timer fires, so it is the entry current by then.
      setTimeout(() => {
        for (const listener of listeners) listener({ state: entries[index] });
      }, 0);
    },
    back() {
      history.go(-1);
    },
    forward() {
      history.go(1);
    },
  };
  // The stack looks up window.history at each use, so swapping the properties of window is enough,
  // and the stack module needs no mock.
  const win = window as unknown as Record<string, unknown>;
  // Kept so that restore can put the environment's own properties back after each test.
  const saved = {
    history: win.history,
    addEventListener: win.addEventListener,
    removeEventListener: win.removeEventListener,
  };
  win.history = history;
  win.addEventListener = (type: string, listener: (event: { state: unknown }) => void) => {
    if (type === 'popstate') listeners.add(listener);
  };
  win.removeEventListener = (type: string, listener: (event: { state: unknown }) => void) => {
    if (type === 'popstate') listeners.delete(listener);
  };
  return {
    history,
    // A function, because index changes after this object is built; a plain property would stay at
    // 0.
    position: () => index,
    listening: () => listeners.size,
    restore: () => Object.assign(win, saved),
  };
}

type Cards = {
  Login: undefined;
  Forgot: undefined;
  Reset: { email?: string } | undefined;
};

function Login({ navigation }: StackScreenProps<Cards, 'Login'>) {
  // The text lives in this component's own state, so it survives only while Login stays mounted.
  // The tests rely on this to show that a covered screen is hidden and not removed.
  const [email, setEmail] = useState('');
  return (
    <View>
      <TextInput accessibilityLabel="Correo" value={email} onChangeText={setEmail} />
      <Pressable role="button" onPress={() => navigation.navigate('Forgot')}>
        <Text>¿Olvidaste tu contraseña?</Text>
      </Pressable>
    </View>
  );
}

/**
 * Opens Reset with parameters, and closes itself with goBack when a screen lies under it. Opened
 * from Login there is one, so the navigate branch is not taken in these tests.
 */
function Forgot({ navigation }: StackScreenProps<Cards, 'Forgot'>) {
  return (
    <View>
      <Text role="heading">Recuperar contraseña</Text>
      <Pressable role="button" onPress={() => navigation.navigate('Reset', { email: 'ana@x.es' })}>
        <Text>Enviar código</Text>
      </Pressable>
      <Pressable
        role="button"
        onPress={() =>
          navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Login')
        }
      >
        <Text>Volver</Text>
      </Pressable>
    </View>
  );
}

/**
 * Shows the email it was given, or 'nadie' without one, so the heading reveals whether the
 * parameters arrived. Its two buttons close one card or two.
 */
function Reset({ navigation, route }: StackScreenProps<Cards, 'Reset'>) {
  return (
    <View>
      <Text role="heading">{`Código enviado a ${route.params?.email ?? 'nadie'}`}</Text>
      <Pressable role="button" onPress={() => navigation.popTo('Forgot')}>
        <Text>Otro correo</Text>
      </Pressable>
      <Pressable role="button" onPress={() => navigation.popTo('Login')}>
        <Text>Ir al inicio</Text>
      </Pressable>
    </View>
  );
}

/**
 * Shared by the tests, yet it carries no screens from one to the next: the store is made when the
 * stack mounts, so each render starts again at Login.
 */
const CardStack = createStack<Cards>({
  initialRouteName: 'Login',
  screens: {
    Login: { component: Login },
    Forgot: { component: Forgot },
    Reset: { component: Reset },
  },
});

/** What a person sees: the screen on top; the ones under it are hidden. */
const heading = () => screen.queryByRole('heading')?.props.children ?? 'la página de inicio';

let browser: ReturnType<typeof installBrowserHistory>;
beforeEach(() => {
  browser = installBrowserHistory();
});
afterEach(() => browser.restore());

/** The browser's own buttons, and the event it sends after each. */
async function browserButton(move: 'back' | 'forward') {
  // The fake queues its popstate first and this wait queues a timer of the same delay after it, so
  // the stack has handled the event, inside act, before the helper returns.
  await act(async () => {
    browser.history[move]();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('the browser stack of the sign-in cards', () => {
  test('a card opens over the page, which keeps what was typed, and closes back to it', () => {
    render(<CardStack />);
    fireEvent.changeText(screen.getByLabelText('Correo'), 'ana@x.es');
    fireEvent.press(screen.getByText('¿Olvidaste tu contraseña?'));
    expect(heading()).toBe('Recuperar contraseña');
    // Mounting replaced the page's entry and added none; opening Forgot pushed the second.
    expect(browser.history.length).toBe(2);

    fireEvent.press(screen.getByText('Volver'));
    expect(heading()).toBe('la página de inicio');
    expect(screen.getByLabelText('Correo').props.value).toBe('ana@x.es');
    // The card's entry is left behind, as the browser's own back would.
    expect(browser.position()).toBe(0);
  });

  test('parameters reach the card; popTo closes every card above the one named', async () => {
    render(<CardStack />);
    fireEvent.press(screen.getByText('¿Olvidaste tu contraseña?'));
    fireEvent.press(screen.getByText('Enviar código'));
    expect(heading()).toBe('Código enviado a ana@x.es');
    // Login is at 0, Forgot at 1 and Reset at 2.
    expect(browser.position()).toBe(2);

    fireEvent.press(screen.getByText('Otro correo'));
    expect(heading()).toBe('Recuperar contraseña');
    // popTo shows Forgot at once and then calls go(-1). The wait lets the late popstate arrive:
    // its entry holds Login and Forgot, the same as the screens shown, so the stack must leave
    // them alone.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(browser.position()).toBe(1);

    fireEvent.press(screen.getByText('Enviar código'));
    // Login lies two screens down, so this popTo calls go(-2) and the position falls from 2 to 0
    // in one move.
    fireEvent.press(screen.getByText('Ir al inicio'));
    expect(heading()).toBe('la página de inicio');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(browser.position()).toBe(0);
    // Checked again after the popstate, which must not bring a closed card back.
    expect(heading()).toBe('la página de inicio');
  });

  test("the browser's back button closes the card; its forward button opens it again", async () => {
    render(<CardStack />);
    fireEvent.changeText(screen.getByLabelText('Correo'), 'ana@x.es');
    fireEvent.press(screen.getByText('¿Olvidaste tu contraseña?'));
    fireEvent.press(screen.getByText('Enviar código'));

    await browserButton('back');
    expect(heading()).toBe('Recuperar contraseña');
    await browserButton('back');
    expect(heading()).toBe('la página de inicio');
    // Each back keeps the screens that the entry shares with the stack, so Login was never mounted
    // anew and still has its text.
    expect(screen.getByLabelText('Correo').props.value).toBe('ana@x.es');

    // The closed cards are gone from the stack, so forward builds them anew from the entry. The
    // email in the last heading therefore comes from the parameters stored in the history.
    await browserButton('forward');
    expect(heading()).toBe('Recuperar contraseña');
    await browserButton('forward');
    expect(heading()).toBe('Código enviado a ana@x.es');
  });

  // With a single screen the store neither marks the entry nor listens for popstate, so the page's
  // own state must be unchanged and the listener count 0.
  test('a stack of one screen draws it and leaves the history alone', () => {
    function Home({ route }: StackScreenProps<{ Home: undefined }, 'Home'>) {
      return <Text>{`Pantalla ${route.name}`}</Text>;
    }
    const Single = createStack<{ Home: undefined }>({
      screens: { Home: { component: Home, title: 'Inicio' } },
    });
    render(<Single />);
    expect(screen.getByText('Pantalla Home')).toBeTruthy();
    expect(browser.history.state).toEqual({ page: 'entrada' });
    expect(browser.listening()).toBe(0);
  });
});
