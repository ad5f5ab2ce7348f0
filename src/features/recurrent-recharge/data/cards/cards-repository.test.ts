/*
 * Runs the repository with its real service and mapping against a sandbox backend. It checks the
 * order and fields of the mapped cards, that no token leaks into them, and which error each kind
 * of failure becomes.
 */
import { describe, expect, it } from 'vitest';
import type { RecurrentRechargeVariant } from '@sandbox/recurrent-recharge';
import { leftOf, rightOf } from '@test-support/either';
import {
  recurrentRechargeAdmin,
  recurrentRechargeClients,
  recurrentRechargeSandbox,
} from '@test-support/recurrent-recharge';
import { WalletCardStatus } from '../../domain/entities/wallet-card';
import { ZunoError } from '../../domain/errors/zuno-error';
import { CardService } from './card-service';
import { CardsRepositoryImpl } from './cards-repository-impl';

/**
 * Builds a fresh sandbox for each call, so variants set in one test do not reach another. Variants
 * are applied before the repository is returned, hence before its first read.
 */
async function cards(options: { variants?: RecurrentRechargeVariant[]; authToken?: string } = {}) {
  const sandbox = recurrentRechargeSandbox();
  const admin = recurrentRechargeAdmin(sandbox);
  for (const v of options.variants ?? []) await admin.variant(v);
  const { authenticated } = recurrentRechargeClients(sandbox, options);
  return { repository: new CardsRepositoryImpl(new CardService(authenticated)), admin };
}

describe('CardsRepositoryImpl.getCards', () => {
  it('maps the saved cards in order, without their token', async () => {
    const { repository, admin } = await cards();
    const list = rightOf(await repository.getCards());
    // Compares only the last four characters of the masked number. The null entries show that a
    // missing alias and an unrecognised status both come out as null while the card itself is
    // kept.
    expect(list.map((c) => [c.id, c.maskedPan.slice(-4), c.alias, c.status])).toEqual([
      [101, '4821', 'Carta Aurora', WalletCardStatus.valid],
      [102, '7310', 'Conto spese', null],
      [103, '6637', 'Carta Levante', null], // "valid" in lower case is no status
      [104, '1190', 'Carta scaduta', WalletCardStatus.blocked],
      [105, '2056', null, WalletCardStatus.virtual],
      [106, '8843', 'Carta Viaggi', WalletCardStatus.physical],
      [107, '3378', 'Carta Famiglia', WalletCardStatus.renewal],
    ]);
    // Searches the whole serialized list, so a token would be found under whatever field name it
    // was kept.
    expect(JSON.stringify(list)).not.toContain('tok_');
    // One read makes exactly one request, a GET.
    expect(admin.requests('/rest/v2/wallet/cards').map((r) => r.method)).toEqual(['GET']);
  });

  // A single card without its token fails the whole read as serializationFailed, although the
  // token is never kept: the schema requires it. A backend error gives unknown.
  it.each<[RecurrentRechargeVariant, ZunoError | 'empty']>([
    ['noCards', 'empty'],
    ['cardWithoutToken', ZunoError.serializationFailed],
    ['cardsError', ZunoError.unknown],
  ])('%s gives %s', async (variant, outcome) => {
    const { repository } = await cards({ variants: [variant] });
    const result = await repository.getCards();
    // No cards is a success holding an empty list, not an error, so it is read from the right
    // side.
    if (outcome === 'empty') expect(rightOf(result)).toEqual([]);
    else expect(leftOf(result)).toBe(outcome);
  });

  it('an expired session is sessionExpired', async () => {
    // The sandbox treats this token as expired, which must be told apart from the unknown error of
    // a failed call.
    const { repository } = await cards({ authToken: 'scaduto' });
    expect(leftOf(await repository.getCards())).toBe(ZunoError.sessionExpired);
  });
});
