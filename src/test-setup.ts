import { afterEach } from 'vitest';

// Every test file starts with an empty store, whichever environment it runs in.
afterEach(() => {
  globalThis.localStorage?.clear();
});
