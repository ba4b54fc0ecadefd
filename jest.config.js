module.exports = {
  preset: 'jest-expo/android',
  roots: ['<rootDir>/src', '<rootDir>/devserver'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  // A suite's first test also pays for transforming its imports; on a busy machine that alone can
  // pass the default 5 s, which would report a sound test as failed.
  testTimeout: 30000,
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|redux|reselect|redux-thunk|js-md5|jwt-decode|uuid|react-native-svg))',
  ],
};
