// The React Native test environment, keeping Node's own fetch at hand: expo replaces the global
// fetch with its native one, which cannot run under jest, and the service tests talk real HTTP.
// Each test file also gets a free local port for its stand-in server (see jest.setup.after.js).
const { createServer } = require('node:net');
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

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
