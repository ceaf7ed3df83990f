// Projects: the app (React Native under jest-expo, once as iOS and once as Android, so that every
// platform branch and platform file runs), node-side code that talks real HTTP (the dev
// backend and the data layer against it), and the browser tests against the web export.
/** The app's unit and screen tests under one phone's jest-expo preset. */
function appProject(platform) {
  return {
    displayName: platform,
    preset: `jest-expo/${platform}`,
    testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
    testPathIgnorePatterns: ['\\.node\\.test\\.tsx?$'],
    setupFiles: ['<rootDir>/jest.setup.js'],
    setupFilesAfterEnv: [
      '<rootDir>/jest.strict_mode.js',
      '<rootDir>/jest.native_modules.js',
      '<rootDir>/jest.console_guard.js',
      '<rootDir>/jest.leftover_timers.js',
    ],
    transformIgnorePatterns: [
      'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-qrcode-svg|@noble/.*)',
    ],
  };
}

module.exports = {
  // Generous: a clean checkout transforms everything on first use, on a shared machine.
  testTimeout: 30_000,
  projects: [
    appProject('ios'),
    appProject('android'),
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/devserver/**/*.test.ts',
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // The address checksum's hash library ships ES modules only.
      transformIgnorePatterns: ['node_modules/(?!@noble/)'],
      setupFiles: ['<rootDir>/jest.setup.js'],
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      globalSetup: '<rootDir>/e2e/global_setup.ts',
      setupFilesAfterEnv: ['<rootDir>/e2e/jest.setup.ts'],
    },
  ],
};
