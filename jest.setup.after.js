// The build-time settings, set before any module reads them: the clinic's site and its
// notification service both at the stand-in server's address (app/testing/standInServer.ts), on the
// free port jest.environment.js reserved for this test file.
process.env.EXPO_PUBLIC_SITE = `http://127.0.0.1:${globalThis.__standInPort}`;
process.env.EXPO_PUBLIC_SERVER = `${process.env.EXPO_PUBLIC_SITE}/wp-json/pellawin/v1`;

// Screens load when first opened; under jest they are all loaded before each test, so that a
// screen shows in the same step as the navigation that opens it.
beforeEach(() => require('@/shell/lazyScreen').preloadScreens());

// What a test rendered goes as soon as the test ends. Testing Library's own cleanup, which runs
// later, first waits a turn of the event loop, in which a list's render batch or an animation
// frame would update a tree that is about to go, outside act().
const { cleanupAsync } = require('@testing-library/react-native/pure');
afterEach(() => cleanupAsync());
