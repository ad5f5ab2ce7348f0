/*
 * Builds an offer cubit from a service locator, registering the exchange services on it before
 * looking up the two use cases and the tracking channel there.
 */
import { TrackingChannelToken } from '@core/channels/channels';
import type { ServiceLocator } from '@core/di/service-locator';
import { registerExchangeServices } from '../../services-exchange';
import { ConfirmOfferUseCaseToken, MakeOfferUseCaseToken } from '../../tokens';
import { OfferCubit } from './offer-cubit';

export function createOfferCubit(l: ServiceLocator): OfferCubit {
  registerExchangeServices(l);
  return new OfferCubit(
    l.get(MakeOfferUseCaseToken),
    l.get(ConfirmOfferUseCaseToken),
    l.get(TrackingChannelToken),
  );
}
