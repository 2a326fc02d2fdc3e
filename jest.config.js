process.env.TZ = 'Asia/Ulaanbaatar';
// Keep Node's own fetch in tests: expo's fetch needs its native module, which Jest only stubs.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

const app = {
  displayName: 'app',
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // The quiet check first: its clean-up must run before the testing library's own.
  setupFilesAfterEnv: ['<rootDir>/jest.quiet.ts', '<rootDir>/jest.rntl.ts'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/', '<rootDir>/sandbox/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@gorhom/.*|react-native-svg|react-native-calendars|mobx|mobx-react-lite|date-fns|@native-html/.*|@jsamr/.*|stringify-entities|character-entities-html4|character-entities-legacy))',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    '^@sandbox/(.*)$': '<rootDir>/sandbox/src/$1',
    '\\.svg$': '<rootDir>/test/svg_mock.tsx',
  },
};

// The sandbox server runs in plain Node, without the React Native preset. Fastify's inject pulls
// in ESM-only packages that Node loads natively but Jest has to transform.
const sandbox = {
  displayName: 'sandbox',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/sandbox/test/**/*.test.ts'],
  transform: { '\\.[jt]s$': 'babel-jest' },
  transformIgnorePatterns: ['/node_modules/(?!(cookie|set-cookie-parser)/)'],
};

module.exports = {
  projects: [app, sandbox],
  // Screen tests talk to a real server; a busy machine must not turn slowness into failures.
  testTimeout: 20_000,
};
