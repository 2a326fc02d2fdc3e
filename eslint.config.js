/* global __dirname */
// Layer rules: device services are reached only through src/library/platform, imports point one way
// (app -> screens -> library), areas meet only through their route files, and the app never logs.
const fs = require('fs');
const path = require('path');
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
  'expo-screen-capture',
  'expo-status-bar',
  'expo-constants',
  'react-native-webview',
  'react-native-maps',
  '@react-native-firebase/*',
  '@react-native-async-storage/*',
];

const areas = fs
  .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// An area may use another area only through that area's <area>_route.ts.
const areaZones = areas.map((area) => ({
  target: `./src/screens/${area}`,
  from: './src/screens',
  except: [`./${area}`, ...areas.filter((a) => a !== area).map((a) => `./${a}/${a}_route.ts`)],
  message: 'Other areas are reached through their <area>_route.ts only.',
}));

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
              name: 'date-fns',
              message:
                'Import each function from its own path (date-fns/format): the package root is the whole library.',
            },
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
  {
    files: ['src/**/*.{ts,tsx}'],
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
      // Packages are never part of an app circle; parsing them only to find that out took most of
      // the lint run. TypeScript checks what is imported from them.
      'import/ignore': ['node_modules'],
    },
    rules: {
      // A lazily loaded page may import its own area's route file: import() breaks that circle.
      'import/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/library',
              from: ['./src/screens', './src/app'],
              message: 'The library never imports screens or the app shell.',
            },
            { target: './src/screens', from: './src/app', message: 'Screens never import the app shell.' },
            ...areaZones,
          ],
        },
      ],
    },
  },
  {
    // Tests may put the whole app together. Nothing imports a test, so no circle runs through one;
    // a circle among the modules it imports is reported on those modules.
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': 'off', 'import/no-cycle': 'off' },
  },
]);
