// Screens load when first opened; under jest they are all loaded before the tests run, so that a
// screen shows in the same step as the navigation that opens it.
beforeAll(() => require('@/shell/lazyScreen').preloadScreens());
