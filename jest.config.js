// The app (React Native under jest-expo), the Node side (server, packs builder), and the server once more
// on PostgreSQL.
// `@/` names `src/`, as in the TypeScript configuration.
const SRC_ALIAS = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // Modules are transformed when a test first requires them (React Native's when a test first renders
  // them, the server's plugins when a test first builds a server), and Jest keeps its transform cache
  // per absolute path, so a fresh checkout, which CI always is, starts cold: a file's first test then
  // takes 3-5 s on an idle machine against well under a second warm, and past 30 s on a machine loaded
  // three times over. The budget fits that; a test that hangs still fails. (Jest reads it here only,
  // not per project.)
  testTimeout: 90000,
  projects: [
    {
      displayName: 'app',
      moduleNameMapper: SRC_ALIAS,
      preset: 'jest-expo',
      // Reanimated and worklets run their web fallbacks under Jest; gesture handler uses its own mock, and
      // the native views without one get a plain view (src/test/nativeViews.ts).
      resolver: 'react-native-reanimated/jest/resolver',
      setupFiles: [
        'react-native-gesture-handler/jestSetup.js',
        '<rootDir>/src/test/nativeViews.ts',
        '<rootDir>/src/test/nodeFetch.ts',
      ],
      // Some app tests run the real server, whose data folders go when the file is done.
      setupFilesAfterEnv: [
        '<rootDir>/src/test/preloadLazyModules.ts',
        '<rootDir>/src/test/unmountFirst.ts',
        '<rootDir>/server/testing/removeTempDirs.ts',
      ],
      // The companion server's wire contract uses a schema library shipped as ES modules only.
      transform: { '\\.mjs$': 'babel-jest' },
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@reduxjs/toolkit|immer|react-redux|redux|redux-thunk|reselect|fflate|htmlparser2|domhandler|domelementtype|domutils|dom-serializer|vazirmatn|@shopify/flash-list|entities|jalaali-js|typebox))',
      ],
    },
    {
      displayName: 'node',
      moduleNameMapper: SRC_ALIAS,
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/packs/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/plugins/**/*.test.ts',
      ],
      // Tests of PostgreSQL itself (its cluster stopped and started) belong to the project below.
      testPathIgnorePatterns: ['/node_modules/', '\\.postgres\\.test\\.ts$'],
      // The schema library of the wire contract ships as ES modules only.
      transform: { '\\.m?[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['/node_modules/(?!typebox/)'],
      setupFilesAfterEnv: ['<rootDir>/server/testing/removeTempDirs.ts'],
    },
    // The server's tests again, on a throw-away PostgreSQL cluster that this project starts and stops.
    {
      displayName: 'postgres',
      moduleNameMapper: SRC_ALIAS,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '\\.m?[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['/node_modules/(?!typebox/)'],
      globalSetup: '<rootDir>/server/testing/postgresGlobalSetup.ts',
      globalTeardown: '<rootDir>/server/testing/postgresGlobalTeardown.ts',
      setupFiles: ['<rootDir>/server/testing/usePostgres.ts'],
      setupFilesAfterEnv: ['<rootDir>/server/testing/removeTempDirs.ts'],
    },
  ],
};
