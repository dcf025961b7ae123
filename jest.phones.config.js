// The native entry under each phone platform's preset (`npm run test:unit` runs it after the
// main suite): files named *.phone-test.tsx.
const base = require('./jest.config');

const phone = (platform) => ({
  ...base,
  displayName: platform,
  preset: `jest-expo/${platform}`,
  testMatch: ['<rootDir>/src/**/*.phone-test.tsx'],
});

/** @type {import('jest').Config} */
module.exports = {
  // Each case starts the whole native entry in a fresh module registry: slow on a busy machine.
  testTimeout: 60000,
  projects: [phone('ios'), phone('android')],
};
