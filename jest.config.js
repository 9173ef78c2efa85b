/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  clearMocks: true,
  testEnvironment: '<rootDir>/quizcore/testing/sandboxEnvironment.js',
  // A guard against hangs, not a speed check: a busy machine renders a first screen slowly.
  testTimeout: 30000,
  setupFiles: ['<rootDir>/jest.setup.tsx'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist'],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
  // SVG first: an "@/assets/….svg" import must reach the stand-in, not the file.
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/quizcore/testing/svgMock.tsx',
    '^@/(.*)$': '<rootDir>/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|jotai|standard-navigation|@native-html|stringify-entities|character-entities-html4|character-entities-legacy))',
  ],
};
