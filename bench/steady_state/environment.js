// The app tests' environment, plus Node's own fetch: the React Native preset replaces `fetch` with
// a stand-in, and the steady-state benchmark talks to the real dev backend.
const AppEnvironment = require(require('jest-expo/jest-preset').testEnvironment);

module.exports = class SteadyStateEnvironment extends AppEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = fetch;
    this.global.NodeResponse = Response;
    this.global.NodeAbortController = AbortController;
  }
};
