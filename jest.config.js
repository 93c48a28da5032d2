module.exports = {
  preset: 'jest-expo',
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
  // A first run on a fresh machine transforms every module on the way: screen tests need the room.
  testTimeout: 30000,
};
