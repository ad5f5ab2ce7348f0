/*
 * Defines the typed keys under which the contest's objects are registered and looked up. The type
 * argument fixes what a lookup returns, so registration and screens agree at compile time. The
 * imports of contest types are type-only and vanish at run time: a screen can import a key without
 * loading the class behind it. Names carry the contest prefix, which keeps them apart from those
 * of other modules.
 */
import { token } from '@core/di/service-locator';
import type { ContestLocalDataSource } from './data/contest-local-data-source';
import type { ContestFaqService, ContestService } from './data/contest-services';
import type { ContestFaqRepository } from './domain/repositories/contest-faq-repository';
import type { ContestRepository } from './domain/repositories/contest-repository';
import type { NavigateToNativeRepository } from './domain/repositories/navigate-to-native-repository';
import type { TrackingRepository } from './domain/repositories/tracking-repository';
import type { GetContestFaqUseCase } from './domain/use-cases/get-contest-faq-use-case';
import type { GetContestStatusUseCase } from './domain/use-cases/get-contest-status-use-case';
import type { GetQuintarContestIdUseCase } from './domain/use-cases/get-quintar-contest-id-use-case';
import type { GetSubscribedFirstLandingUseCase } from './domain/use-cases/get-subscribed-first-landing-use-case';
import type { OpenWebUrlUseCase } from './domain/use-cases/open-web-url-use-case';
import type { RechargeNavigationUseCase } from './domain/use-cases/recharge-navigation-use-case';
import type { SetSubscribedFirstLandingUseCase } from './domain/use-cases/set-subscribed-first-landing-use-case';
import type { SubscribeToContestUseCase } from './domain/use-cases/subscribe-to-contest-use-case';
import type { TrackPrizesPageUseCase } from './domain/use-cases/track-prizes-page-use-case';
import type { TrackSubscriptionErrorUseCase } from './domain/use-cases/track-subscription-error-use-case';
import type { TrackTapSubscriptionUseCase } from './domain/use-cases/track-tap-subscription-use-case';

// Service-locator keys of the contest, one per registered type, all in this file.
export const ContestServiceToken = token<ContestService>('contest.ContestService');
/**
 * Its object is built around the key-value store that the registration hands over, so looking this
 * key up does no opening of its own.
 */
export const ContestLocalDataSourceToken = token<ContestLocalDataSource>('contest.ContestLocalDataSource');
/**
 * Kept apart from the contest service, though both are built on the same authenticated client.
 */
export const ContestFaqServiceToken = token<ContestFaqService>('contest.ContestFaqService');
/**
 * Behind five use cases: contest id, status, subscription, and the reading and writing of the
 * first landing. A change to this repository reaches all of them.
 */
export const ContestRepositoryToken = token<ContestRepository>('contest.ContestRepository');
/**
 * Behind the three use cases whose names start with Track.
 */
export const TrackingRepositoryToken = token<TrackingRepository>('contest.TrackingRepository');
/**
 * Behind the two use cases that leave for the host: opening a web address and the recharge
 * navigation.
 */
export const NavigateToNativeRepositoryToken = token<NavigateToNativeRepository>(
  'contest.NavigateToNativeRepository',
);
export const ContestFaqRepositoryToken = token<ContestFaqRepository>('contest.ContestFaqRepository');
/**
 * From here on the keys are typed with the use case classes themselves, while those above use the
 * types declared by the data and domain layers.
 */
export const GetQuintarContestIdUseCaseToken = token<GetQuintarContestIdUseCase>(
  'contest.GetQuintarContestIdUseCase',
);
export const GetContestStatusUseCaseToken = token<GetContestStatusUseCase>('contest.GetContestStatusUseCase');
export const SubscribeToContestUseCaseToken = token<SubscribeToContestUseCase>(
  'contest.SubscribeToContestUseCase',
);
/**
 * The FAQ route looks up this key and the FAQ use case's key to build its cubit; both must be
 * registered by then.
 */
export const OpenWebUrlUseCaseToken = token<OpenWebUrlUseCase>('contest.OpenWebUrlUseCase');
export const TrackPrizesPageUseCaseToken = token<TrackPrizesPageUseCase>('contest.TrackPrizesPageUseCase');
export const TrackSubscriptionErrorUseCaseToken = token<TrackSubscriptionErrorUseCase>(
  'contest.TrackSubscriptionErrorUseCase',
);
export const TrackTapSubscriptionUseCaseToken = token<TrackTapSubscriptionUseCase>(
  'contest.TrackTapSubscriptionUseCase',
);
export const RechargeNavigationUseCaseToken = token<RechargeNavigationUseCase>(
  'contest.RechargeNavigationUseCase',
);
/**
 * Goes with the Set key below: both must resolve to use cases on the same repository, or the value
 * written would not be the one read.
 */
export const GetSubscribedFirstLandingUseCaseToken = token<GetSubscribedFirstLandingUseCase>(
  'contest.GetSubscribedFirstLandingUseCase',
);
export const SetSubscribedFirstLandingUseCaseToken = token<SetSubscribedFirstLandingUseCase>(
  'contest.SetSubscribedFirstLandingUseCase',
);
export const GetContestFaqUseCaseToken = token<GetContestFaqUseCase>('contest.GetContestFaqUseCase');
