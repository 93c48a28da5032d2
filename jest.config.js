module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/app'],
  testEnvironment: '<rootDir>/jest.environment.js',
  setupFiles: ['<rootDir>/jest.setup.js'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/app/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/clinic-server/'],
};
