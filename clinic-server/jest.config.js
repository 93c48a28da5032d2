// The clinic service's tests: plain Node, TypeScript through the project's Babel setup.
const path = require('node:path');

module.exports = {
  rootDir: __dirname,
  testEnvironment: 'node',
  roots: ['<rootDir>/test'],
  transform: {
    '\\.ts$': ['babel-jest', { configFile: path.join(__dirname, '..', 'babel.config.js') }],
  },
  testTimeout: 20000,
};
