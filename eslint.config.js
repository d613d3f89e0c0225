const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
      // The package root bundles the glyph maps of every icon family; each
      // family's own path brings only its own.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                "Import the icon family by its own path, e.g. import Ionicons from '@expo/vector-icons/Ionicons'.",
            },
          ],
        },
      ],
    },
  },
]);
