import { configure } from '@testing-library/react-native';

// The first render of a test file loads the navigation and icon modules, which
// can take longer than the library's default second on a cold cache.
configure({ asyncUtilTimeout: 5000 });
