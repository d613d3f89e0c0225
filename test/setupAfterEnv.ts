import { act, configure } from '@testing-library/react-native';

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
