// The sandbox's admin API, typed with the sandbox's own types, for tests that run it in process.
import type { SandboxHandles } from '@sandbox/app';
import type { FaultSpec } from '@sandbox/faults';
import type { TraderKind } from '@sandbox/trading-account';
import type { DashboardVariant } from '@sandbox/trading-fixtures';

/** The trader's favourite of one asset, as the account API names it. */
export const favouritePath = (assetId: string): string =>
  `/trading/users/v1/trader/assets/favourites/${assetId}`;

export function sandboxAdmin(sandbox: SandboxHandles) {
  async function post(path: string, body: unknown): Promise<void> {
    const response = await sandbox.app.request(`/__admin${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`sandbox refused ${path}: ${await response.text()}`);
  }

  /** A call of the authenticated API with the session the sandbox accepts, as another client of the bank. */
  async function api(method: string, path: string): Promise<Response> {
    const response = await sandbox.app.request(`/api${path}`, {
      method,
      headers: { 'Auth-Token': sandbox.settings.authToken, 'Ib-Code': sandbox.settings.ibCode },
    });
    if (!response.ok) throw new Error(`sandbox refused ${method} ${path}: ${response.status}`);
    return response;
  }

  /** The trader's favourite ids, in the order the server keeps them. */
  async function favourites(): Promise<string[]> {
    const response = await sandbox.app.request('/__admin/trading/state');
    const state = (await response.json()) as { favourites: readonly number[] };
    return state.favourites.map(String);
  }

  return {
    post,
    /** Makes an endpoint fail (for `times` requests, or every one). */
    fault: (spec: FaultSpec) => post('/faults', spec),
    trader: (trader: TraderKind) => post('/trading-account/trader', { trader }),
    dashboardVariant: (variant: DashboardVariant, verifyAfterMs?: number) =>
      post('/trading/dashboard-variant', { variant, verifyAfterMs }),
    favourites,
    /** Long lists: that many favourites (answered whole whatever the size), owned assets and transactions. */
    listsVariant: (count: number | null) => post('/trading/lists-variant', { count }),
    /** The symbols of the trader's holdings, in the order the owned-assets answer lists them. */
    async holdings(): Promise<string[]> {
      const response = await sandbox.app.request('/__admin/trading/state');
      return ((await response.json()) as { holdings: { symbol: string }[] }).holdings.map((h) => h.symbol);
    },
    /** Makes these ids, in this order, the trader's favourites; the calls it takes are left out of the log. */
    async setFavourites(ids: readonly string[]): Promise<void> {
      for (const id of await favourites()) await api('DELETE', favouritePath(id));
      for (const id of ids) await api('POST', favouritePath(id));
      sandbox.requests.clear();
    },
    /** The module's changes to favourites so far, as "DELETE 1" and "POST 1", in the order the server got them. */
    favouriteChanges: () =>
      sandbox.requests
        .list(favouritePath('*'))
        .map((r) => `${r.method} ${r.path.slice(favouritePath('').length)}`),
    /** Requests of the module as the sandbox logged them, path after /api (a pattern may end in "*"). */
    requests: (path?: string) => sandbox.requests.list(path),
    lastRequest: (path: string) => sandbox.requests.list(path).at(-1),
  };
}

export type SandboxAdmin = ReturnType<typeof sandboxAdmin>;
