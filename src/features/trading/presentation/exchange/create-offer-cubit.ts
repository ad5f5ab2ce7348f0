import { TrackingChannelToken } from '@core/channels/channels';
import type { ServiceLocator } from '@core/di/service-locator';
import { ConfirmOfferUseCaseToken, MakeOfferUseCaseToken } from '../../tokens';
import { OfferCubit } from './offer-cubit';

export function createOfferCubit(l: ServiceLocator): OfferCubit {
  return new OfferCubit(
    l.get(MakeOfferUseCaseToken),
    l.get(ConfirmOfferUseCaseToken),
    l.get(TrackingChannelToken),
  );
}
