const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The package root bundles the glyph maps of every icon family.
const iconRoot = {
  name: '@expo/vector-icons',
  message:
    "Import the icon family by its own path: import Ionicons from '../components/icons/Ionicons'.",
};

const iconFamilies = {
  group: ['@expo/vector-icons/*'],
  message:
    "Use the family's module in src/components/icons, e.g. import Feather from '../components/icons/Feather'.",
};

// Charts sit in several lazily loaded screens; the drawing library is reached
// through one module fetched as a chunk of its own, or it rides in the first page.
const svgLibrary = {
  name: 'react-native-svg',
  message:
    "Draw with the primitives of useSvgKit() from '../components/svg/useSvgKit', which fetches the library as a chunk of its own.",
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', '.expo/*', 'coverage/*'],
  },
  {
    rules: {
      // Screens load their own data from effects and raise their loading flag
      // as the request starts; that is the intended use here, not a cascade.
      'react-hooks/set-state-in-effect': 'off',
      'no-restricted-imports': ['error', { paths: [iconRoot] }],
    },
  },
  {
    // In the app, outside src/components/icons, a family is reached through its module
    // there, which fetches the glyph maps as a chunk of their own; imported
    // straight from the package, a family shared by two lazily loaded screens
    // would be loaded with the sign-in page.
    files: ['src/**'],
    ignores: ['src/components/icons/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [iconRoot, svgLibrary], patterns: [iconFamilies] },
      ],
    },
  },
  {
    // The one module that loads the drawing library, and the device's
    // signature canvas, which only the device bundle (no chunks) carries.
    files: ['src/components/svg/svgKit.ts', 'src/platform/strokeCanvas.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: [iconRoot], patterns: [iconFamilies] }],
    },
  },
]);
