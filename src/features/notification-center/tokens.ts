/*
 * Holds the typed keys under which the notification centre's services, repository and use cases
 * are registered and looked up. The classes are imported as types only, so loading a token does
 * not load its implementation.
 */
import { token } from '@core/di/service-locator';
import type { CmsService } from './data/cms-service';
import type { NotificationService } from './data/notification-service';
import type { CtaExecutorService } from './domain/cta-executor-service';
import type { NotificationRepository } from './domain/repositories/notification-repository';
import type { GetNotificationDetailUseCase } from './domain/use-cases/get-notification-detail-use-case';
import type { GetNotificationListUseCase } from './domain/use-cases/get-notification-list-use-case';
import type { GetPromoNotificationBodyUseCase } from './domain/use-cases/get-promo-notification-body-use-case';

// Service-locator keys of the notification centre, all in this file, under the package's own names.
export const NotificationServiceToken = token<NotificationService>('notificationCenter.NotificationService');
/**
 * The loans feature has a CmsService class as well; the notificationCenter prefix keeps this name
 * distinct from it.
 */
export const CmsServiceToken = token<CmsService>('notificationCenter.CmsService');
export const CtaExecutorServiceToken = token<CtaExecutorService>('notificationCenter.CtaExecutorService');
/**
 * Typed by the domain's repository contract, while the registration builds
 * NotificationRepositoryImpl. Code that looks it up therefore depends on the contract and not on
 * the data layer's class.
 */
export const NotificationRepositoryToken = token<NotificationRepository>(
  'notificationCenter.NotificationRepository',
);
export const GetNotificationListUseCaseToken = token<GetNotificationListUseCase>(
  'notificationCenter.GetNotificationListUseCase',
);
export const GetNotificationDetailUseCaseToken = token<GetNotificationDetailUseCase>(
  'notificationCenter.GetNotificationDetailUseCase',
);
export const GetPromoNotificationBodyUseCaseToken = token<GetPromoNotificationBodyUseCase>(
  'notificationCenter.GetPromoNotificationBodyUseCase',
);
