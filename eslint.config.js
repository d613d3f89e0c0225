const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The package root bundles the glyph maps of every icon family.
const iconRoot = {
  name: '@expo/vector-icons',
  message:
    "Import the icon family by its own path: import Ionicons from '../components/icons/Ionicons'.",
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
        {
          paths: [iconRoot],
          patterns: [
            {
              group: ['@expo/vector-icons/*'],
              message:
                "Use the family's module in src/components/icons, e.g. import Feather from '../components/icons/Feather'.",
            },
          ],
        },
      ],
    },
  },
]);
