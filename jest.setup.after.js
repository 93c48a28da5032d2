// Screens load when first opened; under jest they are all loaded before each test, so that a
// screen shows in the same step as the navigation that opens it.
beforeEach(() => require('@/shell/lazyScreen').preloadScreens());
