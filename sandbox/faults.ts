import type { KnobParam } from './kit';

/** Failures the sandbox can be told to produce on a given endpoint, so that error paths can be shown and tested. */
export const faultKinds = [
  'status',
  'gateway401',
  'expired',
  'malformed',
  'delay',
  'drop',
  'redirect',
] as const;
export type FaultKind = (typeof faultKinds)[number];

export interface FaultSpec {
  /** HTTP method, or absent / "*" for any. */
  readonly method?: string;
  /** Path after /api, exact ("/demo/v1/hello") or a prefix ending in "*" ("/trading/*"). */
  readonly path: string;
  readonly kind: FaultKind;
  readonly status?: number;
  readonly errorCode?: string;
  readonly errorMessage?: string;
  readonly delayMs?: number;
  /** Where a redirect points: a path of the sandbox or an address on the loopback host. */
  readonly location?: string;
  /** How many requests it applies to; absent for every request. */
  readonly times?: number;
}

export interface Fault extends FaultSpec {
  readonly id: number;
  remaining: number | undefined;
}

const MAX_DELAY_MS = 120_000;
const REDIRECT_STATUSES = [301, 302, 303, 307, 308];

/** What each kind does, as the admin index tells it. */
export const faultKindTexts: Readonly<Record<FaultKind, string>> = {
  status: "uno stato HTTP (500 di default) con l'envelope di errore",
  gateway401: '401 con il corpo del gateway dei contenuti',
  expired: '401 sessione scaduta ("AUTH-001")',
  malformed: '200 con un corpo che non è JSON',
  delay: 'risponde normalmente, ma dopo delayMs (3000 di default)',
  drop: 'chiude la connessione senza risposta',
  redirect: 'un 3xx verso location',
};

/** The body of `POST /__admin/faults`, field by field, as `parseFault` checks it. */
export const faultParams: readonly KnobParam[] = [
  { name: 'path', type: 'text', does: 'il percorso dopo /api, esatto o un prefisso che finisce in *' },
  { name: 'kind', values: faultKinds },
  { name: 'method', type: 'text', optional: true, does: 'GET, POST… (di default ogni metodo)' },
  {
    name: 'status',
    type: 'integer',
    optional: true,
    does: `da 200 a 599; per redirect uno fra ${REDIRECT_STATUSES.join(', ')}`,
  },
  { name: 'errorCode', type: 'text', optional: true },
  { name: 'errorMessage', type: 'text', optional: true },
  { name: 'delayMs', type: 'integer', optional: true, does: `da 0 a ${MAX_DELAY_MS}` },
  {
    name: 'location',
    type: 'text',
    optional: true,
    does: 'per redirect: un percorso o un indirizzo del loopback',
  },
  { name: 'times', type: 'integer', optional: true, does: 'per quante richieste (di default tutte)' },
];

// A redirect may point only back at this machine, so the sandbox never sends a browser on to another host.
function isLocalLocation(text: string): boolean {
  if (text.startsWith('/')) return !text.startsWith('//') && !text.startsWith('/\\');
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  return (
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname)
  );
}

/** Checks an admin request's body; returns the fault or a message saying what is wrong. */
export function parseFault(body: unknown): FaultSpec | string {
  if (typeof body !== 'object' || body === null) return 'body must be a JSON object';
  const b = body as Record<string, unknown>;
  if (typeof b.path !== 'string' || !b.path.startsWith('/')) return 'path must be a text starting with "/"';
  if (typeof b.kind !== 'string' || !(faultKinds as readonly string[]).includes(b.kind)) {
    return `kind must be one of ${faultKinds.join(', ')}`;
  }
  if (b.method !== undefined && typeof b.method !== 'string') return 'method must be a text';
  if (
    b.status !== undefined &&
    (!Number.isInteger(b.status) || (b.status as number) < 200 || (b.status as number) > 599)
  ) {
    return 'status must be an HTTP status code';
  }
  if (
    b.delayMs !== undefined &&
    (typeof b.delayMs !== 'number' || b.delayMs < 0 || b.delayMs > MAX_DELAY_MS)
  ) {
    return `delayMs must be between 0 and ${MAX_DELAY_MS}`;
  }
  if (b.times !== undefined && (!Number.isInteger(b.times) || (b.times as number) < 1))
    return 'times must be a positive integer';
  if (b.errorCode !== undefined && typeof b.errorCode !== 'string') return 'errorCode must be a text';
  if (b.errorMessage !== undefined && typeof b.errorMessage !== 'string')
    return 'errorMessage must be a text';
  if (b.kind === 'redirect') {
    if (typeof b.location !== 'string' || !isLocalLocation(b.location))
      return 'location must be a path or an address on the loopback host';
    if (b.status !== undefined && !REDIRECT_STATUSES.includes(b.status as number))
      return `a redirect status must be one of ${REDIRECT_STATUSES.join(', ')}`;
  } else if (b.location !== undefined) {
    return 'location is for a redirect only';
  }
  return {
    method: b.method as string | undefined,
    path: b.path,
    kind: b.kind as FaultKind,
    status: (b.status ?? (b.kind === 'redirect' ? 307 : undefined)) as number | undefined,
    errorCode: b.errorCode as string | undefined,
    errorMessage: b.errorMessage as string | undefined,
    delayMs: b.delayMs as number | undefined,
    location: b.location as string | undefined,
    times: b.times as number | undefined,
  };
}

export function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

export class FaultTable {
  private faults: Fault[] = [];
  private nextId = 1;

  add(spec: FaultSpec): Fault {
    const fault: Fault = { ...spec, id: this.nextId++, remaining: spec.times };
    this.faults.push(fault);
    return fault;
  }

  clear(): void {
    this.faults = [];
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  /** The first fault for this request, counted as used. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      (f) =>
        (!f.method || f.method === '*' || f.method.toUpperCase() === method.toUpperCase()) &&
        pathMatches(f.path, path),
    );
    if (!fault) return undefined;
    if (fault.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }
}
