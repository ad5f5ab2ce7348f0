import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { preloadSheetCode } from '@dls/sheets/sheet-code';

// findBy… and waitFor give a loaded CI machine time; a test that passes waits no longer than it must
configure({ asyncUtilTimeout: 5_000 });

// as on a page that has settled, a sheet's code is there before the first sheet opens (the sheet tests also open
// one before it has come)
beforeAll(async () => {
  await preloadSheetCode();
});

afterEach(() => {
  cleanup();
});
