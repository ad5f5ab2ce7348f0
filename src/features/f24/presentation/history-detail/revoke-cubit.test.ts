/*
 * Runs the revocation cubit with its real use case against the sandbox and compares its state with
 * the number of requests received. The count matters because a duplicate request would leave the
 * same final state. Each test builds its own bed, and the accepted deadline is read from the
 * scheduled history.
 */
import { describe, expect, it } from 'vitest';
import { f24Paths } from '@sandbox/f24';
import { f24Testbed } from '@test-support/f24';
import * as T from '@features/f24/tokens';
import { RevokeCubit } from './revoke-cubit';

async function bed() {
  const t = await f24Testbed();
  const scheduled = (await t.admin.state()).scheduled[0]!;
  const cubit = new RevokeCubit(t.locator.get(T.RevokeF24UseCaseToken));
  // A function, so that the requests are counted when a test asks and not at setup.
  const deletes = () => t.admin.requests(f24Paths.revoke(scheduled));
  return { ...t, scheduled, cubit, deletes };
}

describe('RevokeCubit', () => {
  it('sends one revocation for calls made while one runs, and none once the payment is revoked', async () => {
    const t = await bed();
    const deadline = await lastRevokeDay(t);
    // Not awaited, so that the next call finds this one still running.
    const first = t.cubit.revoke(t.scheduled, deadline);
    void t.cubit.revoke(t.scheduled, deadline);
    expect(t.cubit.state).toEqual({ kind: 'loading' });
    await first;
    expect(t.cubit.state.kind).toBe('revoked');
    await t.cubit.revoke(t.scheduled, deadline);
    expect(t.deletes()).toHaveLength(1);
  });

  it('lets a failed revocation be asked again', async () => {
    const t = await bed();
    await t.cubit.revoke(t.scheduled, '01/01/2000');
    expect(t.cubit.state.kind).toBe('error');
    await t.cubit.revoke(t.scheduled, await lastRevokeDay(t));
    expect(t.cubit.state.kind).toBe('revoked');
    // Both calls reached the sandbox, so the first was refused there and not held back by the
    // cubit.
    expect(t.deletes()).toHaveLength(2);
  });
});

/** The last day the sandbox takes for its first scheduled payment. */
async function lastRevokeDay(t: Awaited<ReturnType<typeof f24Testbed>>): Promise<string> {
  const history = await t.locator.get(T.HistoryGetProgrammedF24UseCaseToken).execute();
  if (history.isLeft) throw new Error('no scheduled history');
  return history.right.sections?.[0]?.details?.revoke?.revokeDeadline ?? '';
}
