// Layer rules: device services are reached only through src/library/platform, and the app never logs.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const deviceModules = [
  'expo-secure-store',
  'expo-local-authentication',
  'expo-notifications',
  'expo-location',
  'expo-device',
  'expo-application',
  'expo-file-system',
  'expo-file-system/*',
  'expo-linking',
  'expo-screen-orientation',
  'expo-status-bar',
  'expo-constants',
  'react-native-webview',
  'react-native-maps',
  '@react-native-firebase/*',
  '@react-native-async-storage/*',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'bench/baseline/*', 'sandbox/.data/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-console': 'error',
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: deviceModules,
              message: 'Device services are reached through src/library/platform only.',
            },
          ],
          paths: [
            {
              name: 'react-native',
              importNames: ['Linking', 'AsyncStorage'],
              message: 'Device services are reached through src/library/platform only.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/library/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
