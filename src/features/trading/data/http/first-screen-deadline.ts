import { DEFAULT_HTTP_TIMEOUTS } from '@core/config/values';
import type { HttpClient, HttpMethod, RequestOptions } from '@core/http/client';

/**
 * The whole first screen of trading (the start's decision, then the home's operativity and its sections, each
 * waiting for the one before) gets the time one call would: a stalled back end then ends it in its error within the
 * limit the shell gives a call, where a limit per call would add up to several times that.
 */
export const FIRST_SCREEN_BUDGET_MS = DEFAULT_HTTP_TIMEOUTS.requestMs;

type Phase = 'idle' | 'open' | 'handedOver' | 'closed';

const keep = (): void => undefined;

/**
 * The deadline of the module's first trading screen: opened by the first trading page, handed on by the start to
 * the page it leads to, and closed by the page that owns it once its first load has answered. Later loads (a retry,
 * a pull to refresh, the next page) keep the client's own limit.
 */
export class FirstScreenDeadline {
  private phase: Phase = 'idle';
  private endsAt = 0;
  private owner: object | null = null;

  constructor(
    private readonly budgetMs: number = FIRST_SCREEN_BUDGET_MS,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /**
   * Opens the window for the first trading page, or takes on the one the start handed over; gives back the
   * closing of it, which does nothing for a page that did not get the window.
   */
  open(): () => void {
    if (this.phase === 'idle') {
      this.endsAt = this.now() + this.budgetMs;
    } else if (this.phase !== 'handedOver') {
      return keep;
    }
    this.phase = 'open';
    const owner = {};
    this.owner = owner;
    return () => {
      if (this.owner !== owner) return;
      this.owner = null;
      this.phase = 'closed';
    };
  }

  /** The page that opened the window leaves for the next page of the same first screen, which takes it on. */
  handOver(): void {
    if (this.phase !== 'open') return;
    this.owner = null;
    this.phase = 'handedOver';
  }

  /**
   * The deadline a call started now keeps, or none. A window nobody closed (its page never came) lapses one budget
   * after its deadline: by then every call of a stalled first screen has failed at once.
   */
  current(): number | undefined {
    if (this.phase !== 'open' && this.phase !== 'handedOver') return undefined;
    if (this.now() > this.endsAt + this.budgetMs) {
      this.phase = 'closed';
      return undefined;
    }
    return this.endsAt;
  }
}

/** The trading client: while the first screen's window is open, every call also keeps its deadline. */
export function withFirstScreenDeadline(client: HttpClient, deadline: FirstScreenDeadline): HttpClient {
  const kept = <O extends RequestOptions>(options: O | undefined): O | undefined => {
    const endsAt = deadline.current();
    if (endsAt === undefined) return options;
    return { ...options, deadline: Math.min(endsAt, options?.deadline ?? Infinity) } as O;
  };
  return {
    baseURL: client.baseURL,
    request: <T>(config: RequestOptions & { readonly method?: HttpMethod; readonly url: string }) =>
      client.request<T>({ ...config, ...kept(config) }),
    get: <T>(url: string, options?: RequestOptions) => client.get<T>(url, kept(options)),
    delete: <T>(url: string, options?: RequestOptions) => client.delete<T>(url, kept(options)),
    post: <T>(url: string, data?: unknown, options?: RequestOptions) =>
      client.post<T>(url, data, kept(options)),
    put: <T>(url: string, data?: unknown, options?: RequestOptions) =>
      client.put<T>(url, data, kept(options)),
    patch: <T>(url: string, data?: unknown, options?: RequestOptions) =>
      client.patch<T>(url, data, kept(options)),
  };
}
