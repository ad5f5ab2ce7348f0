/*
 * Checks how the sheet reacts to a failure that is already there when it is first drawn. Each case
 * runs a real cubit over a use case that answers at once with an error, waits for the failure, and
 * only then renders the sheet and counts the calls to its two callbacks.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { left } from '@core/result/either';
import { ZunoTheme, ZunoThemeData } from '@dls';
import { HelpKeys } from '@features/f24/domain/entities/help-keys';
import { ZunoError } from '@features/f24/domain/errors/zuno-error';
import type { CmsUseCase } from '@features/f24/domain/use-cases/cms-use-case';
import { CmsBottomSheetCubit } from './cms-bottom-sheet-cubit';
import { InfoBottomSheetBuilder } from './info-bottom-sheet';

// The text is asked for before the sheet is drawn, and the sheet may be drawn only once its code has come: by then
// the answer can be there already.
function draw(cubit: CmsBottomSheetCubit) {
  const close = vi.fn();
  const onSessionExpired = vi.fn();
  render(
    <ZunoTheme light={ZunoThemeData.light} dark={ZunoThemeData.dark}>
      <InfoBottomSheetBuilder
        cubit={cubit}
        onLink={() => undefined}
        close={close}
        onSessionExpired={onSessionExpired}
      />
    </ZunoTheme>,
  );
  return { close, onSessionExpired };
}

describe('the information sheet drawn after its answer came', () => {
  it.each([
    ['an expired session closes it and ends the session', ZunoError.sessionExpired(), 1],
    ['another failure closes it', ZunoError.unknown(), 0],
  ])('%s', async (_, error, sessionEnds) => {
    const cubit = new CmsBottomSheetCubit({
      execute: () => Promise.resolve(left(error)),
    } as unknown as CmsUseCase);
    cubit.getInfo(HelpKeys.informativaKey);
    // This wait fixes the order under test: a sheet drawn sooner would hear the failure as an
    // ordinary change, and the case would pass even if the listener ignored the current state.
    await waitFor(() => expect(cubit.state.kind).toBe('failed'));
    const { close, onSessionExpired } = draw(cubit);
    expect(close).toHaveBeenCalledOnce();
    expect(onSessionExpired).toHaveBeenCalledTimes(sessionEnds);
  });
});
