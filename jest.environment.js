// The React Native test environment, keeping Node's own fetch at hand: expo replaces the global
// fetch with its native one, which cannot run under jest, and the service tests talk real HTTP.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = {
      fetch: globalThis.fetch,
      Response: globalThis.Response,
      Request: globalThis.Request,
      Headers: globalThis.Headers,
      AbortController: globalThis.AbortController,
    };
  }
};
