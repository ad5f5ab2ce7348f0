/*
 * Runs each repository call against answers of unexpected shape. The cases name the calls, and
 * `sandboxAnswer` records a genuine answer for each of them, which the shared fuzzer receives
 * along with the cases.
 */
import { describe } from 'vitest';
import type { HttpClient } from '@core/http/client';
import { fuzzDataEdge, type DataEdgeCase } from '@test-support/fuzz-data-edge';
import { notificationSandbox } from '@test-support/notification-center';
import { CmsService } from './cms-service';
import { NotificationRepositoryImpl } from './notification-repository-impl';
import { NotificationService } from './notification-service';

/**
 * One client serves both services, so the client a case is given answers whichever of them it
 * calls.
 */
const repository = (c: HttpClient) =>
  new NotificationRepositoryImpl(new NotificationService(c), new CmsService(c));

// One case per repository call; `content` cases are answered by the content system.
const cases: (DataEdgeCase & { content?: boolean })[] = [
  { name: 'month list', call: (c) => repository(c).getNotificationList(new Date(), null) },
  { name: 'detail', call: (c) => repository(c).getNotificationDetail('TRANSAZIONI', 'ntf-tx-pos') },
  {
    name: 'promo body',
    content: true,
    // The promo body is read through `CmsService`, so this case needs the sandbox's content client
    // to get its genuine answer.
    call: (c) => repository(c).getPromoNotificationBody('PROMO_NOTIFICA', 'promo-primavera'),
  },
];

async function sandboxAnswer(item: DataEdgeCase & { content?: boolean }): Promise<unknown> {
  let last = '';
  // Each answer overwrites the one before, so a call that made several requests would leave only
  // its last.
  const http = notificationSandbox({ onAnswer: (text) => (last = text) });
  await item.call(item.content ? http.cms : http.authenticated);
  try {
    return JSON.parse(last) as unknown;
  } catch {
    // An answer that is not JSON is returned as raw text, and so is the empty start value if
    // nothing was answered.
    return last;
  }
}

describe('the notification data edge, fed any answer', () => {
  fuzzDataEdge(cases, sandboxAnswer);
});
