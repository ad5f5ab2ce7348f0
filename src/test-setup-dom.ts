import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// findBy… and waitFor give a loaded CI machine time; a test that passes waits no longer than it must
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => {
  cleanup();
});
