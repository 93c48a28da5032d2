// The app's unit and screen tests, run once as iOS and once as Android, so that the code behind
// Platform.OS (the notification channel, the date and time dialog, app-state changes) runs as
// each phone runs it.
// Local time three hours ahead of UTC, as at the clinic: a date read in local time where UTC is
// meant, or the other way round, fails here on any machine, a UTC one included.
process.env.TZ = 'Asia/Kuwait';

const shared = {
  roots: ['<rootDir>/app'],
  testEnvironment: '<rootDir>/jest.environment.js',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.after.js'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/app/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/clinic-server/'],
  // Each test counts only its own calls of a mock.
  clearMocks: true,
  // CI checks what a fresh machine sees: every module transformed anew, no cache from a run before.
  cache: !process.env.CI,
};

module.exports = {
  projects: [
    { ...shared, preset: 'jest-expo/ios', displayName: 'ios' },
    { ...shared, preset: 'jest-expo/android', displayName: 'android' },
  ],
  // A first run on a fresh machine transforms every module on the way: screen tests need the room.
  testTimeout: 30000,
  // A worker that has run its share of files holds 1.4 to 1.9 GB, most of it with no cache (CI): it
  // ends within a few milliseconds of being told to, but the system takes 0.4 to 0.6 s to reclaim
  // that memory, past Jest's default half second, and Jest then reports it as a worker that failed
  // to exit. A worker kept alive by an open handle still goes past this limit and is reported.
  workerGracefulExitTimeout: 3000,
};
