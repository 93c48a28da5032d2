module.exports = {
  rootDir: '..',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.test.ts'],
  testEnvironment: 'node',
  testTimeout: 60000,
  transform: { '^.+\\.tsx?$': 'babel-jest' },
};
