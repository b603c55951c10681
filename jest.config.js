// Two projects: pure and data code runs on Node (real loopback servers, no
// React Native), components and screens run under the jest-expo preset.
// Tests run in the patients' time zone, the one the sandbox's seed and the browser tests use:
// in the process's own zone (UTC on CI), a day range written near midnight named another day
// than the sandbox read, and tests of today's and yesterday's consultations failed in those hours.
process.env.TZ = 'America/Sao_Paulo';

// The '@/' import alias of tsconfig.json; it stays last among the mappers, after the asset stubs.
const alias = { '^@/(.*)$': '<rootDir>/$1' };
const ignored = ['/node_modules/', '/dist', '/e2e/', '/.expo/', '/.bench/'];

module.exports = {
  // A clean clone transforms every module on first use, while the device bundles are exported
  // beside the tests: a ui test that takes 0.3 s warm can pass 5 s there. A hang still fails.
  testTimeout: 20_000,
  modulePathIgnorePatterns: ['<rootDir>/.bench/', '<rootDir>/dist'],
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.test.ts'],
      testPathIgnorePatterns: ignored,
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper: alias,
      // ES-module-only packages (cookie under Fastify's inject, content-disposition under
      // @fastify/static, expo's module of the EXPO_PUBLIC_ settings) are compiled like our own code.
      transformIgnorePatterns: ['/node_modules/(?!(cookie|content-disposition|expo/virtual)/)'],
    },
    {
      displayName: 'ui',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/test/jest_setup_ui.js'],
      setupFilesAfterEnv: ['<rootDir>/test/jest_setup_wiring.js'],
      testMatch: ['<rootDir>/**/*.test.tsx'],
      testPathIgnorePatterns: ignored,
      moduleNameMapper: {
        '\\.svg$': '<rootDir>/test/svg_stub.tsx',
        '\\.(env|txt|html)$': '<rootDir>/test/asset_stub.js',
        ...alias,
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-svg|@native-html/.*|@jsamr/.*|stringify-entities|character-entities-.*))',
      ],
    },
  ],
};
