/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Per checkout: the default cache in /tmp is shared by every checkout on the machine.
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['./jest.setup.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.{ts,tsx}',
    '<rootDir>/server/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@gorhom/.*|jotai|htmlparser2|css-select|css-what|domutils|domhandler|dom-serializer|entities|nth-check|boolbase|domelementtype))',
  ],
};
