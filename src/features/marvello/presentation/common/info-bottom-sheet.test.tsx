/*
 * Covers a load that fails before its sheet is on screen. A real cubit runs a stubbed use case to
 * its failure first, then the sheet is shown on a rendered stack and must go away by itself.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { left } from '@core/result/either';
import { renderStack } from '@dls/sheets/test-support';
import { ZunoError } from '../../domain/errors/zuno-error';
import type { CmsUseCase } from '../../domain/use-cases/cms-use-case';
import { CmsBottomSheetCubit } from './cms-bottom-sheet-cubit';
import { CmsInfoBottomSheetBuilder } from './info-bottom-sheet';

describe('the content-text sheet', () => {
  it('closes at once when its load failed before it was drawn', async () => {
    const cubit = new CmsBottomSheetCubit({
      execute: () => Promise.resolve(left(ZunoError.generic())),
    } as unknown as CmsUseCase);
    // the caller starts the load, then shows the sheet; the sheet's content may be drawn after the answer
    await cubit.getInfo();
    const stack = renderStack();
    let shown: Promise<unknown> = Promise.resolve();
    act(() => {
      shown = CmsInfoBottomSheetBuilder.show(stack, cubit, () => undefined);
    });
    // The failure is already the cubit's current state, so no later change will announce it. The
    // sheet closes only because its listener also looks at the current state; without that, this
    // promise would stay pending.
    await expect(shown).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
