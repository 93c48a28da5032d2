// The React Native test environment, keeping Node's own fetch at hand: expo replaces the global
// fetch with its native one, which cannot run under jest, and the service tests talk real HTTP.
// Each test file also gets a free local port for its stand-in server (see jest.setup.after.js).
// jest-expo's environment is React Native's on Jest 30, and leaves expo's lazy globals unread when
// jest clears the mocks on the global scope after the last test (reading one then would require a
// module outside any test, which fails the whole file).
const { createServer } = require('node:net');
const ReactNativeEnv = require('jest-expo/src/preset/nativeEnvironment');

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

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

  async setup() {
    await super.setup();
    this.global.__standInPort = await freePort();
  }
};
