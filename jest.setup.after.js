// The build-time settings, set before any module reads them: the clinic's site and its
// notification service both at the stand-in server's address (app/testing/standInServer.ts), on the
// free port jest.environment.js reserved for this test file.
process.env.EXPO_PUBLIC_SITE = `http://127.0.0.1:${globalThis.__standInPort}`;
process.env.EXPO_PUBLIC_SERVER = `${process.env.EXPO_PUBLIC_SITE}/wp-json/pellawin/v1`;

// Screens load when first opened; under jest they are all loaded before each test, so that a
// screen shows in the same step as the navigation that opens it.
beforeEach(() => require('@/shell/lazyScreen').preloadScreens());
