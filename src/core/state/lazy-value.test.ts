/*
 * Checks that lazyValue delays its build until the first call, and that a built undefined is not
 * mistaken for "not built yet".
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyValue } from './lazy-value';

describe('lazyValue', () => {
  it('builds nothing until asked, then once, and keeps even an undefined value', () => {
    const build = vi.fn((): undefined => undefined);
    const get = lazyValue(build);
    expect(build).not.toHaveBeenCalled();
    expect(get()).toBeUndefined();
    expect(get()).toBeUndefined();
    expect(build).toHaveBeenCalledTimes(1);
  });
});
