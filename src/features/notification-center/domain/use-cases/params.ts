/**
 * Immutable argument holders for the three notification use cases; they check nothing, so values
 * reach the repository as the caller gave them.
 */
export class NotificationListRequestParams {
  constructor(
    readonly date: Date,
    /** A type's wire code; null for all. */
    readonly type: string | null,
  ) {}
}

export class NotificationDetailRequestParams {
  constructor(
    readonly type: string,
    readonly id: string,
  ) {}
}

export class PromoNotificationBodyRequestParams {
  constructor(
    readonly contentType: string,
    readonly contentId: string,
  ) {}
}
