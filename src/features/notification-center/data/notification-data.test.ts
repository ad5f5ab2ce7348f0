/*
 * Checks the data layer of the notification centre from the month text and the mappers up to the
 * repository. The repository tests run in two ways: against a sandbox that plays both back ends
 * and can inject faults, and against a stub with one fixed answer for odd payloads. Results come
 * back as values, so `dataOf` reads a success and `leftOf` a failure instead of catching
 * exceptions. Several tests also look at the recorded requests, since what is not sent matters as
 * much as what is returned.
 */
import { describe, expect, it } from 'vitest';
import { dataOf, isExpired, NotificationError } from '../domain/errors/notification-error';
import { CtaButtonType, NotificationType } from '../domain/entities/notification-type';
import { notificationSandbox } from '@test-support/notification-center';
import { leftOf } from '@test-support/either';
import { stubHttp } from '@test-support/stub-http';
import { CmsService } from './cms-service';
import { CtaButtonMapper, NotificationDetailMapper, NotificationPreviewMapper } from './notification-mappers';
import { NotificationRepositoryImpl, PLACEHOLDER_IMAGE } from './notification-repository-impl';
import { CtaButtonSerializable, NotificationPreviewSerializable } from './notification-schemas';
import { monthText, NotificationService } from './notification-service';

/**
 * Both services sit on the same sandbox but use separate clients. A test that inspects requests or
 * sets faults must create the sandbox itself and pass it in, because the default makes a new one
 * on each call.
 */
const repository = (http = notificationSandbox()) =>
  new NotificationRepositoryImpl(new NotificationService(http.authenticated), new CmsService(http.cms));
/**
 * Both services share the one stubbed client, so the notification API and the content system would
 * give the same answer. The stub's own members are spread in so that a test can read `requests`.
 */
const stubbed = (body: unknown, status = 200) => {
  const stub = stubHttp(body, status);
  return {
    repo: new NotificationRepositoryImpl(new NotificationService(stub.client), new CmsService(stub.client)),
    ...stub,
  };
};

/**
 * Holds just the keys the preview schema requires; the others are left to their defaults.
 */
const preview = { id: 'n1', type: 'PERTE', createdAt: '2025-03-02T10:00:00Z' };

// The first two dates sit at the edges of a month in local time. In a zone behind UTC, 31 March
// 23:30 is already April in UTC, and in a zone ahead of it, 1 October 00:00 is still September, so
// a month taken from UTC would fail there. The year 987 shows that the year is not padded.
describe('the month asked for', () => {
  it.each([
    [new Date(2025, 2, 31, 23, 30), '2025-03'],
    [new Date(2025, 9, 1), '2025-10'],
    [new Date(987, 0, 1), '987-01'],
  ])('%s is %s', (date, text) => {
    expect(monthText(date)).toBe(text);
  });
});

// The preview and button rows go through the schema first and the mapper second, so they cover the
// defaults of both. The detail tests call the mapper directly.
describe('the mappers', () => {
  it.each([
    ['a known type', { type: 'TRANSAZIONI' }, { type: NotificationType.transaction }],
    ['a type in lower case is a promo', { type: 'transazioni' }, { type: NotificationType.promo }],
    ['no icon is the default glyph', {}, { icon: 'E998' }],
    ['an empty icon stays empty', { icon: '' }, { icon: '' }],
    ['"read": null is unread, no "isVaxo" is not one', { read: null }, { read: false, isVaxo: false }],
    [
      '"image" is the thumbnail',
      { image: 'https://cdn.example/a.png' },
      { imageUrl: 'https://cdn.example/a.png' },
    ],
  ])('a preview: %s', (_name, change, expected) => {
    // `toMatchObject` compares only the keys a row names, so a row can stay silent about the rest
    // of the entity.
    expect(
      NotificationPreviewMapper.toEntity(NotificationPreviewSerializable.parse({ ...preview, ...change })),
    ).toMatchObject(expected);
  });

  // The cast skips the schema, so the mapper gets an object whose optional keys are absent instead
  // of null.
  it('an unknown detail type is a transaction, not a promo', () => {
    expect(NotificationDetailMapper.toEntity({ id: 'd', type: 'XYZ' } as never, null).type).toBe(
      NotificationType.transaction,
    );
  });

  // Codes are matched with their case: "external" is not known and falls back to internal, while
  // "EXTERNAL" is found.
  it.each([
    ['an empty type', { type: '' }, CtaButtonType.internal],
    ['an unknown type', { type: 'external' }, CtaButtonType.internal],
    ['"EXTERNAL"', { type: 'EXTERNAL' }, CtaButtonType.external],
  ])('a button of %s', (_name, change, type) => {
    expect(CtaButtonMapper.toEntity(CtaButtonSerializable.parse({ title: 't', ...change })).type).toBe(type);
  });

  // The empty title removes the button alone. The label was passed in separately and survives, so
  // the call to action is still an object.
  it('drops a button without title', () => {
    const detail = NotificationDetailMapper.toEntity(
      { id: 'd', type: 'AVVISI', cta: { button: { title: '', type: 'INTERNAL', url: '' } } } as never,
      { content: '<p>etichetta</p>' },
    );
    expect(detail.cta).toEqual({ ctaPromo: { content: '<p>etichetta</p>' }, button: null });
  });
});

describe('the notification repository against the sandbox', () => {
  it('asks for a month and a type, and reads the month group', async () => {
    const http = notificationSandbox();
    const groups = dataOf(await repository(http).getNotificationList(new Date(), 'TRANSAZIONI'))!;
    expect(groups).toHaveLength(1);
    // `every` is true for an empty list too, but the repository drops groups without previews, so
    // the group found above has at least one to check.
    expect(groups[0]!.notifications.every((n) => n.type === NotificationType.transaction)).toBe(true);
    const [request] = http.requests('/rest-notification/v1/allNotifications');
    expect(request!.query).toEqual({ month: monthText(new Date()), notificationType: 'TRANSAZIONI' });
  });

  it('leaves out the type for all', async () => {
    const http = notificationSandbox();
    await repository(http).getNotificationList(new Date(), null);
    // `toEqual` on the whole query also fails if the type were sent as null or as an empty text,
    // not only if it had a wrong value.
    expect(http.requests('/rest-notification/v1/allNotifications')[0]!.query).toEqual({
      month: monthText(new Date()),
    });
  });

  // Two requests are involved: the detail carries a reference, and the label is then read from the
  // content system. `transactionCrm` is different, as it is handed on as a reference without being
  // fetched.
  it('fetches the label of a call to action from the content system', async () => {
    const detail = dataOf(await repository().getNotificationDetail('PERTE', 'ntf-promo-video'))!;
    expect(detail.cta?.ctaPromo?.content).toContain('Radar');
    expect(detail.cta?.button).toMatchObject({ actionkey: 'Radar_Entrate', type: CtaButtonType.internal });
    expect(detail.transactionCrm).toEqual({ cmstype: 'PROMO_NOTIFICA', contentID: 'promo-primavera' });
  });

  it('reads a promo body of the content system', async () => {
    expect(
      dataOf(await repository().getPromoNotificationBody('PROMO_NOTIFICA', 'promo-primavera')),
    ).toContain('Primavera di vantaggi');
  });

  // URL parsers treat "%2e" like a dot, so an encoded ".." would climb the path just as a plain
  // one does. The percent sign is not in the allowed characters, which rules out the encoded rows.
  // Plain "." and ".." consist of allowed characters and have to be refused by name.
  it.each([
    ['a type', 'PERTE/../x', 'n1'],
    ['an id', 'PERTE', '../secret'],
    ['an empty id', 'PERTE', ''],
    ['an id of one dot', 'PERTE', '.'],
    ['an id of two dots', 'PERTE', '..'],
    ['a type of two dots', '..', 'n1'],
    ['an id of two encoded dots', 'PERTE', '%2E%2e'],
    ['an id of one encoded dot', 'PERTE', '%2e'],
    ['an id of a dot and an encoded dot', 'PERTE', '.%2e'],
  ])('refuses %s that is no plain segment, without a request', async (_name, type, id) => {
    const http = notificationSandbox();
    expect(leftOf(await repository(http).getNotificationDetail(type, id))).toBe(NotificationError.failed);
    // The wildcard covers the list endpoint as well as the detail one, so an empty result means
    // that no notification request left at all.
    expect(http.requests('/rest-notification/*')).toEqual([]);
  });

  it('tells an expired session from other failures', async () => {
    const http = notificationSandbox();
    // The fault is limited to one use so that it is spent on the first call and does not hide the
    // status 500 set for the second.
    await http.fault({ path: '/rest-notification/*', kind: 'expired', times: 1 });
    expect(isExpired(await repository(http).getNotificationList(new Date(), null))).toBe(true);
    await http.fault({ path: '/rest-notification/*', kind: 'status', status: 500 });
    const failed = await repository(http).getNotificationList(new Date(), null);
    expect(leftOf(failed)).toBe(NotificationError.failed);
  });

  // The label is fetched within the same call as the detail, so its failure is not softened into a
  // detail without a label.
  it('a failing content label fails the whole detail', async () => {
    const http = notificationSandbox();
    await http.fault({ path: '/content/v1/cta-radar', kind: 'status', status: 500 });
    expect(leftOf(await repository(http).getNotificationDetail('PERTE', 'ntf-promo-video'))).toBe(
      NotificationError.failed,
    );
  });
});

describe('the list answer', () => {
  // The first group holds a date that does not parse and an entry without type and date. Both are
  // dropped, which leaves the group empty, and so its title goes too. The second group is
  // untouched by this and keeps n1.
  it('drops a preview it cannot read, and a group left with none', async () => {
    const { repo } = stubbed([
      { title: 'Marzo 2025', notifications: [{ ...preview, createdAt: 'ieri' }, { id: 'no-type' }] },
      { title: 'Febbraio 2025', notifications: [preview] },
    ]);
    const groups = dataOf(await repo.getNotificationList(new Date(), null))!;
    expect(groups.map((g) => [g.title, g.notifications.map((n) => n.id)])).toEqual([
      ['Febbraio 2025', ['n1']],
    ]);
  });

  // The group's shape is checked with the list as a whole, before the loop that forgives single
  // previews is reached.
  it('fails as a whole when a group has no notifications', async () => {
    const { repo } = stubbed([{ title: 'Marzo 2025' }]);
    expect(leftOf(await repo.getNotificationList(new Date(), null))).toBe(NotificationError.failed);
  });

  // The rows keep apart two kinds of missing picture: a refused address becomes the placeholder,
  // while an empty one becomes null and shows that there was no picture to begin with.
  it.each([
    ['an https address', 'https://cdn.zunobank.example/a.png', 'https://cdn.zunobank.example/a.png'],
    ['plain http off this machine', 'http://cdn.zunobank.example/a.png', PLACEHOLDER_IMAGE],
    ['no address', '', null],
  ])('keeps a thumbnail of %s only when the guard allows it', async (_name, image, expected) => {
    const { repo, requests } = stubbed([{ title: 'M', notifications: [{ ...preview, image }] }]);
    const [group] = dataOf(await repo.getNotificationList(new Date(), null))!;
    expect(group!.notifications[0]!.imageUrl).toBe(expected);
    // no probe of the address
    expect(requests).toHaveLength(1);
  });
});
