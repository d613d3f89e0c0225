import { act, configure } from '@testing-library/react-native';

import { dropWaitingRequests } from '../standin/src/adapter';
import { loadIconFamilies } from '../src/components/icons/lazyFamily';

// A wait for what the screen shows ends as soon as it shows. Its limit only
// has to stop a test that would wait for good: the first render of a file
// transforms the screen's whole module graph, which on a cold cache and a
// machine busy with other builds takes many seconds.
configure({ asyncUtilTimeout: 30_000 });

// Answers still on their way when a test ends land inside act, before the
// screen is unmounted, instead of warning about updates outside it. Requests
// that still wait are then given up, so none fails later, in another test.
afterEach(async () => {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  dropWaitingRequests();
});

// The icon families arrive in a chunk of their own; loaded before the tests,
// icons are drawn at once, as in the shell, which waits for them.
beforeAll(async () => {
  await loadIconFamilies();
});
