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
    },
  },
]);
