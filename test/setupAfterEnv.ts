import { act, configure } from '@testing-library/react-native';

import { loadIconFamilies } from '../src/components/icons/lazyFamily';

// The first render of a test file loads the navigation and icon modules, which
// can take longer than the library's default second on a cold cache.
configure({ asyncUtilTimeout: 5000 });

// Answers still on their way when a test ends land inside act, before the
// screen is unmounted, instead of warning about updates outside it.
afterEach(async () => {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

// The icon families arrive in a chunk of their own; loaded before the tests,
// icons are drawn at once, as in the shell, which waits for them.
beforeAll(async () => {
  await loadIconFamilies();
});
