const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'coverage/*', 'bench/out/*'] },
  {
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error', 'info'] }],
      // `axios.create` is the documented way to make a client.
      'import/no-named-as-default-member': 'off',
    },
  },
]);
