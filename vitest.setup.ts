import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { LONG_WAIT } from './src/test/waiting';

// `findBy…` and `waitFor` wait for their condition; this is only how long they keep trying before they
// report a failure.
configure({ asyncUtilTimeout: LONG_WAIT.timeout });

afterEach(() => {
  cleanup();
});
