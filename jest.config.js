module.exports = {
  preset: 'jest-expo/android',
  roots: ['<rootDir>/src', '<rootDir>/devserver', '<rootDir>/scripts'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  // A suite's first test also pays for transforming its imports; on a busy machine that alone can
  // pass the default 5 s, which would report a sound test as failed.
  testTimeout: 30000,
  // A worker keeps every suite's module registry until its heap fills, over 600 MB after a share
  // of the suites; such a worker takes longer to end than Jest waits at the end of the run, and
  // is killed. Past this size a worker is replaced between suites instead.
  workerIdleMemoryLimit: '512MB',
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|redux|reselect|redux-thunk|js-md5|jwt-decode|uuid|react-native-svg))',
  ],
};
