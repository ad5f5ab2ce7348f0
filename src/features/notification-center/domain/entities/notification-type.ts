/** The categories of notifications, in the fixed order of the routes and chips. */
export enum NotificationType {
  /**
   * The values are the wire codes that fromWireCode compares with, and in lower case they also end
   * the per-type list paths, so changing one changes both.
   */
  promo = 'PERTE',
  transaction = 'TRANSAZIONI',
  alerts = 'AVVISI',
  all = 'TUTTE',
}

/**
 * fromWireCode searches this list, so a type left out of it would never be recognised.
 */
export const notificationTypes: readonly NotificationType[] = [
  NotificationType.promo,
  NotificationType.transaction,
  NotificationType.alerts,
  NotificationType.all,
];

/**
 * Record over the enum makes a type without a label a compile error.
 */
const LABELS: Readonly<Record<NotificationType, string>> = {
  [NotificationType.promo]: 'Vantaggi',
  [NotificationType.transaction]: 'Attività',
  [NotificationType.alerts]: 'Info utili',
  [NotificationType.all]: 'Tutte',
};

export const NotificationTypes = {
  label: (type: NotificationType): string => LABELS[type],
  /** Exact, case-sensitive; null for anything else. */
  fromWireCode: (code: string | null | undefined): NotificationType | null =>
    notificationTypes.find((t) => t === code) ?? null,
} as const;

export enum CtaButtonType {
  internal = 'INTERNAL',
  external = 'EXTERNAL',
}

/**
 * Exact here too: 'external' in lower case gives null, as does a missing code.
 */
export const CtaButtonTypes = {
  fromWireCode: (code: string | null | undefined): CtaButtonType | null =>
    code === CtaButtonType.internal
      ? CtaButtonType.internal
      : code === CtaButtonType.external
        ? CtaButtonType.external
        : null,
} as const;
