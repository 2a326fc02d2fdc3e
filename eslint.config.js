/* global __dirname */
// Layer rules: device services are reached only through src/library/platform, imports point one way
// (app -> screens -> library, and inside the library as libraryUses says), areas meet only through
// their route files, and the app never logs.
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
  'expo-print',
  'expo-sharing',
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

// What each folder of the library may import besides its own files and core/, which every folder
// uses and which imports nothing of the project. "container" is the controllers' DI container and
// lifecycle (di.ts, base_controller.ts), which use only core; the rest of controllers/, the
// screens' controller bases, may use the whole library. README lists the same arrows.
const libraryUses = {
  core: [],
  platform: [],
  theme: [],
  extensions: [],
  utils: [],
  client: ['platform', 'extensions', 'utils'],
  shared: ['platform', 'client', 'theme', 'extensions', 'utils'],
  navigation: ['platform', 'client', 'shared', 'container', 'theme', 'extensions', 'utils'],
  components: ['platform', 'client', 'shared', 'container', 'navigation', 'theme', 'extensions', 'utils'],
};
const libraryFolders = fs
  .readdirSync(path.join(__dirname, 'src/library'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const inLibrary = (folder) => `./src/library/${folder}`;
const container = ['./di.ts', './base_controller.ts'];
const oneWay = (who, uses) =>
  `The library imports one way (README): ${who} ${uses.length > 0 ? `uses ${uses.join(', ')} and core` : 'uses core only'}.`;

const libraryZones = [
  ...Object.entries(libraryUses).flatMap(([folder, uses]) => {
    const message =
      folder === 'core'
        ? 'The library imports one way (README): core/ imports nothing of the project.'
        : oneWay(`${folder}/`, uses);
    const onlyContainer = uses.includes('container');
    const barred = libraryFolders.filter(
      (f) => f !== folder && f !== 'core' && !uses.includes(f) && !(onlyContainer && f === 'controllers'),
    );
    const zones =
      barred.length > 0 ? [{ target: inLibrary(folder), from: barred.map(inLibrary), message }] : [];
    if (onlyContainer)
      zones.push({ target: inLibrary(folder), from: inLibrary('controllers'), except: container, message });
    return zones;
  }),
  ...[
    { from: libraryFolders.filter((f) => f !== 'core' && f !== 'controllers').map(inLibrary) },
    { from: inLibrary('controllers'), except: container },
  ].map((zone) => ({
    target: container.map((file) => `${inLibrary('controllers')}/${file.slice(2)}`),
    message: oneWay("the controllers' container (di.ts, base_controller.ts)", []),
    ...zone,
  })),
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
            ...libraryZones,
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
