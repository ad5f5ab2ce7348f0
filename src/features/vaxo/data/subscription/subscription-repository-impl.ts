/*
 * Implements the domain's repositories on top of the services, turning DTOs into entities and
 * failures into a ZunoError held in an Either. Service calls run inside handleNetworkError, which
 * takes the call, an optional mapping of its answer and an optional recover step for errors with a
 * special meaning. The profile and the subscription share one read, which needs the service record
 * before it can choose a price. The repositories keep no state beyond their injected services, so
 * each call reads afresh.
 */
import type { UserInfoProvider } from '@core/channels/channels';
import type { TransportError } from '@core/http/client';
import { Left, type Either } from '@core/result/either';
import { ZunoError } from '../../domain/errors/zuno-error';
import { LegalDocumentTypes, UserVaxoSubscriptionStatus } from '../../domain/entities/subscription';
import type {
  CardEntity,
  DisclaimerEntity,
  DocumentEntity,
  LegalDocumentEntity,
  ProfileEntity,
  SubscriptionEntity,
} from '../../domain/entities/subscription';
import { offerStatusFromCode, type ActiveOfferEntity } from '../../domain/entities/market';
import type { CardsRepository } from '../../domain/repositories/cards-repository';
import type { DocumentsRepository } from '../../domain/repositories/documents-repository';
import type { PaywallRepository } from '../../domain/repositories/paywall-repository';
import type { ProfileRepository } from '../../domain/repositories/profile-repository';
import type { SubscriptionRepository } from '../../domain/repositories/subscription-repository';
import type { TermsAndConditionsRepository } from '../../domain/repositories/terms-and-conditions-repository';
import type { VaxoSummaryRepository } from '../../domain/repositories/vaxo-summary-repository';
import { handleNetworkError, on404 } from '../http/vaxo-call-errors';
import type { CmsService } from '../market/market-services';
import type { ServiceInfoDto } from './subscription-schemas';
import { neverSubscribed, readsActivationPrice, subscriptionOf } from './subscription-mapping';
import type {
  CardsService,
  DisclaimerService,
  DocumentsService,
  ProfileService,
  SubscriptionService,
} from './subscription-services';

/**
 * Undefined when no answer came, as with a dropped connection, so a comparison with a code is
 * simply false then.
 */
const status = (error: TransportError): number | undefined => error.response?.status;

/**
 * Throws instead of returning an Either, so callers have to run it inside handleNetworkError.
 */
async function readSubscription(service: SubscriptionService): Promise<SubscriptionEntity> {
  let info: ServiceInfoDto;
  try {
    info = await service.getVaxoServiceInfo();
  } catch (error) {
    // A caught value may be anything, hence the Partial cast and the optional access: an error
    // without a response is thrown on and not taken for a 404.
    if ((error as Partial<TransportError>).response?.status !== 404) throw error;
    info = neverSubscribed;
  }
  // The two requests cannot run side by side, because the status picks the price. INACTIVE and
  // REVOKED take the first branch; SUSPENDED, for example, takes the rolling price. After a 404
  // the substitute record is INACTIVE and so reads the activation price.
  const price = readsActivationPrice(info.status)
    ? await service.getVaxoPrice()
    : await service.getVaxoRollingPrice();
  return subscriptionOf(info, price);
}

export class ProfileRepositoryImpl implements ProfileRepository {
  constructor(
    private readonly subscriptionService: SubscriptionService,
    private readonly userInfo: UserInfoProvider,
    private readonly profileService: ProfileService,
  ) {}

  /**
   * Both reads sit in one handled call, so the profile is complete or an error; a name without a
   * subscription is never returned.
   */
  getProfile(): Promise<Either<ZunoError, ProfileEntity>> {
    return handleNetworkError(async () => {
      // Awaited first, so missing host data fails the call before any request is sent.
      const profile = await this.userInfo.getProfileData();
      const subscription = await readSubscription(this.subscriptionService);
      return { firstname: profile.firstname, lastname: profile.lastname, ...subscription };
    });
  }

  /** Only a 404 is "no offers": a call that got no answer is a failure, never an empty list. */
  getActiveOffers(): Promise<Either<ZunoError, readonly ActiveOfferEntity[]>> {
    // The mapping renames codeStatus to status through offerStatusFromCode; the partner was
    // already resolved when the answer was parsed. On a 404 the recover step supplies the empty
    // list.
    return handleNetworkError(
      () => this.profileService.getActiveOffers(),
      (offers) =>
        offers.map((o) => ({
          id: o.id,
          partner: o.partner,
          icon: o.icon,
          status: offerStatusFromCode(o.codeStatus),
        })),
      { recover: on404<readonly ActiveOfferEntity[]>([]) },
    );
  }
}

export class SubscriptionRepositoryImpl implements SubscriptionRepository {
  constructor(private readonly service: SubscriptionService) {}

  getSubscription(): Promise<Either<ZunoError, SubscriptionEntity>> {
    return handleNetworkError(() => readSubscription(this.service));
  }

  /**
   * No recover step here, so a 402 follows the common rule and is not reported as a short balance.
   */
  deactivateSubscription(): Promise<Either<ZunoError, void>> {
    return handleNetworkError(() => this.service.deactivateSubscription());
  }

  revokeSubscription(): Promise<Either<ZunoError, void>> {
    return handleNetworkError(() => this.service.revokeSubscription());
  }
}

export class SummaryRepositoryImpl implements VaxoSummaryRepository {
  constructor(private readonly service: SubscriptionService) {}

  /** Any failure is `serializationFailed`, but an expired session stays one. */
  async getSummary(): Promise<Either<ZunoError, number>> {
    const result = await handleNetworkError(
      () => this.service.getVaxoPrice(),
      (price) => price.value,
    );
    // The rewrite happens after handleNetworkError because the error must be classified before an
    // expired session can be told apart. A success is returned unchanged, as is the expired
    // session; a 500, for example, becomes serializationFailed.
    return result.isLeft && result.left !== ZunoError.sessionExpired
      ? new Left(ZunoError.serializationFailed)
      : result;
  }

  activateSubscription(): Promise<Either<ZunoError, void>> {
    // No mapping is needed for an empty result, hence the undefined in second place. Returning
    // undefined from recover leaves the error to the common rule, so a 402 becomes
    // insufficientBalance and a 500 does not.
    return handleNetworkError(() => this.service.activateSubscription(), undefined, {
      recover: (error) => (status(error) === 402 ? new Left(ZunoError.insufficientBalance) : undefined),
    });
  }

  /** The same request: a reactivation is an activation. */
  reactivateSubscription(): Promise<Either<ZunoError, void>> {
    return this.activateSubscription();
  }
}

/**
 * Partial on purpose: a status without an entry has no paywall, and getPaywall relies on the
 * missing key to refuse it. A new entry here is enough to give another status its paywall.
 */
const paywallKeys: Partial<Record<UserVaxoSubscriptionStatus, string>> = {
  [UserVaxoSubscriptionStatus.inactive]: 'PAYWALL-VAXO-ACTIVATE',
  [UserVaxoSubscriptionStatus.revoked]: 'PAYWALL-VAXO-REACTIVATE',
  [UserVaxoSubscriptionStatus.prospect]: 'PAYWALL-VAXO-PROSPECT',
};

export class PaywallRepositoryImpl implements PaywallRepository {
  constructor(
    private readonly disclaimerService: DisclaimerService,
    private readonly subscriptionService: SubscriptionService,
  ) {}

  async getPaywall(paywallType: UserVaxoSubscriptionStatus): Promise<Either<ZunoError, DisclaimerEntity>> {
    const key = paywallKeys[paywallType];
    // Answers before any service is called, so active, suspended and inDeactivation cost no
    // request.
    if (!key) return new Left(ZunoError.serializationFailed);
    return handleNetworkError(async () => {
      // Always the activation price, whichever paywall is asked for. It is read first, so if it
      // fails the content is not requested.
      const price = await this.subscriptionService.getVaxoPrice();
      const disclaimer = await this.disclaimerService.getDisclaimer(key);
      return {
        title: disclaimer.title,
        subtitle: disclaimer.description ?? null,
        imageUrl: disclaimer.mainImageUrl,
        htmlContent: disclaimer.content,
        price: price.value,
      };
    });
  }
}

export class TermsAndConditionsRepositoryImpl implements TermsAndConditionsRepository {
  constructor(private readonly cmsService: CmsService) {}

  /**
   * The type is translated by LegalDocumentTypes while name and url pass through as they came, in
   * the order of the answer.
   */
  getLegalDocuments(): Promise<Either<ZunoError, readonly LegalDocumentEntity[]>> {
    return handleNetworkError(
      () => this.cmsService.getLegalDocuments(),
      (response) =>
        response.data.documents.map((d) => ({
          type: LegalDocumentTypes.fromWire(d.type),
          name: d.name,
          url: d.url,
        })),
    );
  }
}

export class DocumentsRepositoryImpl implements DocumentsRepository {
  constructor(private readonly service: DocumentsService) {}

  getDocuments(): Promise<Either<ZunoError, readonly DocumentEntity[]>> {
    // Each parsed date holds both an instant and a day, and the entity keeps the two apart as date
    // and day. A 404 means there are no receipts yet and gives an empty list; other failures stay
    // errors.
    return handleNetworkError(
      () => this.service.getDocuments(),
      (response) =>
        response.items.map((d) => ({ id: d.id, name: d.name, date: d.date.instant, day: d.date.day })),
      { recover: on404<readonly DocumentEntity[]>([]) },
    );
  }
}

export class CardsRepositoryImpl implements CardsRepository {
  constructor(private readonly service: CardsService) {}

  getCards(): Promise<Either<ZunoError, readonly CardEntity[]>> {
    // Without a recover step a 404 is an error here, unlike for the receipts above. The mapping
    // copies the one field the entity has, so further fields of the DTO would not leak into the
    // domain.
    return handleNetworkError(
      () => this.service.getCards(),
      (cards) => cards.map((c) => ({ graphic: c.graphic })),
    );
  }
}
