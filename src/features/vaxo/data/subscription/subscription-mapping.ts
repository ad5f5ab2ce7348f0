import {
  UserVaxoSubscriptionStatus,
  UserVaxoSubscriptionStatuses,
  type SubscriptionEntity,
} from '../../domain/entities/subscription';
import { Utils } from '../../domain/formatters/date-formatter';
import type { ServiceInfoDto, ServicePriceDto } from './subscription-schemas';

/** A user who never subscribed: what a 404 on the service info stands for. */
export const neverSubscribed: ServiceInfoDto = { status: 'INACTIVE', serviceStatusHistory: [] };

/** The texts below are compared raw: "active" in lower case is no status, yet it reads the rolling price. */
export function readsActivationPrice(statusText: string): boolean {
  return statusText === 'INACTIVE' || statusText === 'REVOKED';
}

const datelessStatuses = new Set(['INACTIVE', 'ACTIVE', 'PROSPECT']);

/**
 * When the subscription reached its present status: the latest history entry of that status. A history that
 * holds none leaves the date unknown instead of failing the read.
 */
export function statusDateOf(info: ServiceInfoDto): Date | null {
  if (datelessStatuses.has(info.status)) return null;
  let latest: Date | null = null;
  for (const entry of info.serviceStatusHistory) {
    if (entry.status !== info.status) continue;
    if (latest === null || entry.createdAt.getTime() > latest.getTime()) latest = entry.createdAt;
  }
  return latest;
}

export function subscriptionOf(
  info: ServiceInfoDto,
  price: ServicePriceDto,
  now: Date = new Date(),
): SubscriptionEntity {
  return {
    status: UserVaxoSubscriptionStatuses.fromWire(info.status),
    price: price.value,
    chargeDate: info.status === UserVaxoSubscriptionStatus.inactive ? null : Utils.nextChargeDate(now),
    statusDate: statusDateOf(info),
  };
}
