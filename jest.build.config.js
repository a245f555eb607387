// The checks of what `npm run build:web` put into dist/ (bench/webBuild.test.ts),
// run by `npm run test:build` right after that build; a plain `npx jest`, which
// has no build to read, leaves them out.
const { projects } = require('./jest.config');

const service = projects.find(({ displayName }) => displayName === 'service');

module.exports = {
  displayName: 'web build',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/bench/webBuild.test.ts'],
  transform: service.transform,
};
