// Test support: the trading registration over the sandbox in process, with a host channel that records.
import {
  NavigateToNativeMethodChannelToken,
  PromoVadidMethodChannelToken,
  TrackingChannelToken,
  type NavigateToNativeMethodChannel,
} from '../../../../core/channels/channels';
import type { FaultSpec } from '../../../../../sandbox/faults';
import { ServiceLocator } from '../../../../core/di/service-locator';
import { HTTP_CLIENT_AUTHENTICATED, HttpClientToken } from '../../../../core/http/client';
import { initializeTradingFeatureDependencyInjection } from '../../services';
import { ChangeUserFavoriteUseCaseToken } from '../../services-account';
import { sandboxHttp } from '../../test-support/sandbox-http';
import { GetFavoriteStocksUseCaseToken } from '../../tokens';
import { ChangeUserFavoriteMode, ChangeUserFavoriteParams } from '../../domain/user/user-entities';
import { FavouritesPageCubit } from './favourites-page-cubit';

/**
 * The endpoint that lists the favourites, for aiming a fault at the load.
 */
export const favouritesPath = '/trading/gradings/v1/favorites';
/**
 * The endpoint that adds or removes one favourite; the id is the last segment, the part `changes`
 * reads back.
 */
export const favouritePath = (id: string) => `/trading/users/v1/trader/assets/favourites/${id}`;

export async function favouritesKit(options: { authToken?: string } = {}) {
  const http = sandboxHttp(options);
  // Filled in call order by the channel below. The kit returns this same array, so calls made
  // later show up in it.
  const hostCalls: string[] = [];
  // Builds a channel method that notes its name, ignores its arguments and resolves at once.
  const record = (method: string) => () => {
    hostCalls.push(method);
    return Promise.resolve();
  };
  const navigate: NavigateToNativeMethodChannel = {
    openWebUrl: record('openWebUrl'),
    openExternalBrowser: record('openExternalBrowser'),
    openQar: record('openQar'),
    launchNativeScreen: record('launchNativeScreen'),
    sessionExpired: record('sessionExpired'),
    goToPersonalLoans: record('goToPersonalLoans'),
    goToRequestVaxoCard: record('goToRequestVaxoCard'),
    goToZunoRecharge: record('goToZunoRecharge'),
  };
  // The client and the channels are registered before the trading registration is given the same
  // locator.
  const locator = new ServiceLocator();
  locator.registerSingleton(HttpClientToken, http.client, HTTP_CLIENT_AUTHENTICATED);
  locator.registerSingleton(TrackingChannelToken, {
    track: () => Promise.resolve(),
    setUserProperty: () => Promise.resolve(),
  });
  // Null stands for no promo banner.
  locator.registerSingleton(PromoVadidMethodChannelToken, {
    getTradingPromoBanner: () => Promise.resolve(null),
  });
  locator.registerSingleton(NavigateToNativeMethodChannelToken, navigate);
  // Awaited because the helpers below take their use cases from this locator.
  await initializeTradingFeatureDependencyInjection(locator);

  /** The server's favourite ids, in the order it keeps them. */
  async function serverFavourites(): Promise<string[]> {
    const result = await locator.get(GetFavoriteStocksUseCaseToken).execute();
    return result.right.map((a) => a.id);
  }

  /** Sets the server's favourites to these ids, in this order. */
  async function setFavourites(ids: readonly string[]): Promise<void> {
    // Goes through the app's own use case: it empties the list, then adds the ids one by one. Each
    // change is awaited before the next, so ['4', '1'] is sent as 4 and then 1.
    const change = locator.get(ChangeUserFavoriteUseCaseToken);
    for (const id of await serverFavourites())
      await change.execute(new ChangeUserFavoriteParams(ChangeUserFavoriteMode.delete, id));
    for (const id of ids) await change.execute(new ChangeUserFavoriteParams(ChangeUserFavoriteMode.add, id));
    // Forgets the requests made by this setup, so that `changes` reports just what the test does
    // afterwards.
    http.sandbox.requests.clear();
  }

  // Shortens each change to its method and id: a DELETE ending in `/favourites/4` becomes 'DELETE
  // 4'.
  const changes = () =>
    http.sandbox.requests
      .list('/trading/users/v1/trader/assets/favourites/*')
      .map((r) => `${r.method} ${r.path.split('/').at(-1)}`);

  // Makes a new cubit at each call, over the use cases of the shared locator.
  const cubit = () =>
    new FavouritesPageCubit(
      locator.get(GetFavoriteStocksUseCaseToken),
      locator.get(ChangeUserFavoriteUseCaseToken),
    );

  /** Tells the sandbox to fail an endpoint (for `times` requests, or every one). */
  async function fail(fault: FaultSpec): Promise<void> {
    // The request goes straight to the sandbox app in process, not through the client under test.
    const response = await http.sandbox.app.request('/__admin/faults', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(fault),
    });
    // A refused fault stops the test during setup; otherwise it would carry on against a server
    // that never fails.
    if (!response.ok) throw new Error(`fault not accepted: ${await response.text()}`);
  }

  return { http, locator, hostCalls, serverFavourites, setFavourites, changes, cubit, fail };
}

/**
 * Derived from the function, so it follows whatever the kit returns.
 */
export type FavouritesKit = Awaited<ReturnType<typeof favouritesKit>>;
