import base from './vite.config';

// The tests the mutation run uses: the rule tests without screens, so that each mutant is judged in
// seconds. Component and browser tests are not part of it.
export default {
  ...base,
  test: { ...base.test, include: ['src/**/*.test.ts'] },
};
