/*
 * Draws the offers market from its cubit's state: a loading page, an error with a retry, or the
 * list in the section frame. The connector builds the cubit from the locator and starts the load;
 * the page reads the state and calls back for a retry or a card request. Which offers are listed
 * is decided at drawing time, from the loaded offers and the card answer.
 */
import type { ReactNode } from 'react';
import { NavigateToNativeMethodChannelToken } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { logger } from '@core/logging/logger';
import { useCubitState, usePageCubit } from '@core/state/cubit-react';
import { toPassItem } from '../../domain/entities/content';
import { Partner, type OfferEntity } from '../../domain/entities/market';
import * as T from '../../tokens';
import { VaxoStrings } from '../../vaxo-strings';
import type { MarketPageConnectorArgs } from '../common/route-args';
import { VaxoContentError } from '../common/vaxo-errors';
import { VaxoPageLoading, VaxoScaffoldBuilder, VaxoScaffoldType } from '../common/vaxo-frame';
import { FeedListItem } from '../feed/feed-list-item';
import { MarketCubit } from './market-cubit';
import './market.css';

/** The offers a user may see: never those without partner, the card only to whoever may still ask for it. */
export function visibleOffers(
  offers: readonly OfferEntity[],
  canRequestVaxoCard: boolean,
): readonly OfferEntity[] {
  // With offers of brovia, none, carta and tulmar and a card answer of false, brovia and tulmar
  // are left; with true, carta stays too. The order is kept and the list passed in is not changed.
  return offers.filter(
    (o) => o.partner !== Partner.none && (o.partner !== Partner.carta || canRequestVaxoCard),
  );
}

/**
 * Offers are turned into pass items so that the feed's own row can draw them, here without a
 * category header. goToVaxoCard hands on a rejection from the host, so the row's callback catches
 * and logs it; otherwise it would be an unhandled rejection.
 */
export function MarketPage(props: { title: string | null; cubit: MarketCubit }): ReactNode {
  const { cubit } = props;
  const state = useCubitState(cubit);
  switch (state.kind) {
    case 'loading':
      return <VaxoPageLoading />;
    case 'error':
      // a failure is never an empty market: it says so and loads again on "Riprova"
      return <VaxoContentError error={state.error} onRetry={() => void cubit.load()} />;
    case 'loaded': {
      const offers = visibleOffers(state.page.offers, state.canRequestVaxoCard);
      const body = (
        <ul className="vaxo-market-list">
          {offers.map((offer) => (
            <li key={offer.id}>
              <FeedListItem
                item={toPassItem(offer)}
                showCategoryHeader={false}
                status={state.status}
                onRequestCard={() =>
                  void cubit
                    .goToVaxoCard()
                    .catch((e: unknown) => logger.warning(`goToRequestVaxoCard failed: ${String(e)}`))
                }
              />
            </li>
          ))}
        </ul>
      );
      // A title from the args wins; with null the market's own is used.
      return VaxoScaffoldBuilder.build(body, VaxoScaffoldType.sectionPage, {
        title: props.title ?? VaxoStrings.market.title,
      });
    }
  }
}

/**
 * Null args are a normal case: the market can be opened by its path alone.
 */
export function MarketPageConnector(props: { args: MarketPageConnectorArgs | null }): ReactNode {
  const locator = useLocator();
  const cubit = usePageCubit(
    () =>
      new MarketCubit(
        locator.get(T.GetOffersUseCaseToken),
        locator.get(T.GetProfileUseCaseToken),
        locator.get(T.CanRequestVaxoCardUseCaseToken),
        locator.get(NavigateToNativeMethodChannelToken),
      ),
    (c) => void c.load(),
  );
  return <MarketPage title={props.args?.title ?? null} cubit={cubit} />;
}
