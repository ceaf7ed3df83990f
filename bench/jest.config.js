// The steady-state benchmark: the app's screens under jest-expo on a fake clock, run by `npm run
// bench` only (never by the test runs). Same transform settings as the app's tests.
const appProject = require('../jest.config.js').projects.find((project) => project.displayName === 'ios');
const appTransform = require('jest-expo/jest-preset').transform;
const [babelJest, babelOptions] = appTransform['\\.[jt]sx?$'];

module.exports = {
  ...appProject,
  displayName: 'bench',
  rootDir: '..',
  testMatch: ['<rootDir>/bench/steady_state/**/*.bench.tsx'],
  testPathIgnorePatterns: [],
  testEnvironment: '<rootDir>/bench/steady_state/environment.js',
  modulePathIgnorePatterns: ['<rootDir>/bench/artifacts'],
  transform: {
    ...appTransform,
    '\\.[jt]sx?$': [
      babelJest,
      { ...babelOptions, plugins: [require.resolve('./steady_state/import_as_require')] },
    ],
  },
};
