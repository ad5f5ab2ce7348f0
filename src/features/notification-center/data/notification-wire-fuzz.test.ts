import { describe } from 'vitest';
import type { HttpClient } from '@core/http/client';
import { Left, Right, type Either } from '@core/result/either';
import { fuzzDataEdge, type DataEdgeCase } from '@test-support/fuzz-data-edge';
import { notificationSandbox } from '@test-support/notification-center';
import type { DataState } from '../domain/entities/data-state';
import { CmsService } from './cms-service';
import { NotificationRepositoryImpl } from './notification-repository-impl';
import { NotificationService } from './notification-service';

const repository = (c: HttpClient) =>
  new NotificationRepositoryImpl(new NotificationService(c), new CmsService(c));

/** A `DataState` as the fuzz table reads results: a success or a failure, never a thrown error. */
const asEither = async <T>(state: Promise<DataState<T>>): Promise<Either<unknown, unknown>> => {
  const result = await state;
  return result.kind === 'success' ? new Right(result.data) : new Left(result);
};

// One case per repository call; `content` cases are answered by the content system.
const cases: (DataEdgeCase & { content?: boolean })[] = [
  { name: 'month list', call: (c) => asEither(repository(c).getNotificationList(new Date(), null)) },
  { name: 'detail', call: (c) => asEither(repository(c).getNotificationDetail('TRANSAZIONI', 'ntf-tx-pos')) },
  {
    name: 'promo body',
    content: true,
    call: (c) => asEither(repository(c).getPromoNotificationBody('PROMO_NOTIFICA', 'promo-primavera')),
  },
];

async function sandboxAnswer(item: DataEdgeCase & { content?: boolean }): Promise<unknown> {
  let last = '';
  const http = notificationSandbox({ onAnswer: (text) => (last = text) });
  await item.call(item.content ? http.cms : http.authenticated);
  try {
    return JSON.parse(last) as unknown;
  } catch {
    return last;
  }
}

describe('the notification data edge, fed any answer', () => {
  fuzzDataEdge(cases, sandboxAnswer);
});
