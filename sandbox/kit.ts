import { readFile } from 'node:fs/promises';
import type { Context, Handler, Hono } from 'hono';
import type { SandboxSettings } from './settings';

/** What a feature's routes may read of the sandbox: the checked values as they stand at each request. */
export interface SandboxContext {
  readonly settings: Readonly<SandboxSettings>;
}

/** One feature's part of the sandbox back end: its routes, its in-memory state and its admin knobs. */
export interface SandboxFeature {
  readonly name: string;
  /** Routes of the authenticated API, mounted under /api (paths relative, e.g. '/trading/portfolio/v1/dashboard/summary'). */
  readonly api?: (app: Hono, context: SandboxContext) => void;
  /** Routes of the content API, mounted under /api/content/v1. */
  readonly cms?: (app: Hono) => void;
  /** Restores the initial in-memory state (admin reset between e2e tests). */
  readonly reset?: () => void;
  /** Feature admin routes, mounted under /__admin/<name> from this table, which `GET /__admin/` lists too. */
  readonly admin?: readonly AdminRoute[];
}

/** A value an admin parameter may take, as JSON. */
export type KnobValue = string | number | boolean | null;

/** One field of an admin request's JSON body. */
export interface KnobParam {
  readonly name: string;
  /** Every value it takes, when they are few; the route refuses any other. */
  readonly values?: readonly KnobValue[];
  /** A listed value is taken by its text too ("true" for true), for a handler that reads the field as a text. */
  readonly byText?: boolean;
  /** Otherwise the kind of value ("date": an ISO text, "list": a JSON list). */
  readonly type?: 'text' | 'number' | 'integer' | 'date' | 'list';
  readonly optional?: boolean;
  /** What it means, when its name does not say. */
  readonly does?: string;
}

/**
 * One admin route: a knob (POST, DELETE), a view of the state (GET) or the files the fixtures point at. The routes
 * are mounted from these tables and the index `GET /__admin/` lists them, so the two cannot tell different stories.
 */
export interface AdminRoute {
  readonly method: 'GET' | 'POST' | 'DELETE';
  /** Relative to the feature's admin root ("/registry"); ":name" and "*" as Hono reads them. */
  readonly path: string;
  /** What it does, in a line: the simulator's panel shows it. */
  readonly does: string;
  readonly params?: readonly KnobParam[];
  /** A body the route accepts, for the panel to start from; none for a route that takes no body. */
  readonly example?: Readonly<Record<string, unknown>>;
  /** Pictures, media, documents: served for the fixtures, not a knob. */
  readonly file?: boolean;
  readonly handle: Handler;
}

/** The allowed values as the error messages list them. */
const listOf = (values: readonly KnobValue[]): string => values.map((v) => JSON.stringify(v)).join(', ');

/**
 * Why a body does not fit the listed values of `params`, or null when it does. A required field left out stands for
 * null, as the panel sends it: refused unless null is listed (then the handler decides, as it did on its own).
 */
export function knobRefusal(params: readonly KnobParam[], body: unknown): string | null {
  const fields: Readonly<Record<string, unknown>> =
    typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  for (const { name, values, optional, byText } of params) {
    if (!values) continue;
    const value = fields[name];
    const listed =
      value === undefined
        ? optional || values.includes(null)
        : values.includes(value as KnobValue) ||
          (byText === true && typeof value === 'string' && values.some((v) => String(v) === value));
    if (listed) continue;
    return `${name} must be one of ${listOf(values)}`;
  }
  return null;
}

export interface ErrorBody {
  timestamp: number;
  uri: string;
  errorCode: string;
  errorMessage: string;
}

/** The back end's standard error envelope. */
export function errorBody(errorCode: string, errorMessage: string, uri: string): ErrorBody {
  return { timestamp: Date.now(), uri, errorCode, errorMessage };
}

/** Answers with the standard error envelope; `uri` is the request's path. */
export function errorResponse(c: Context, status: number, errorCode: string, errorMessage: string): Response {
  return c.json(errorBody(errorCode, errorMessage, new URL(c.req.url).pathname), status as 400);
}

/** The expired-session answer of the authenticated API. */
export const SESSION_EXPIRED = { errorCode: 'AUTH-001', errorMessage: 'Sessione scaduta' } as const;

/** The gateway answers a bad content key with its own body, not the envelope. */
export const GATEWAY_UNAUTHORIZED = { statusCode: 401, message: 'Unauthorized' } as const;

/** Reads a JSON body; undefined when there is none or it is not JSON (handlers answer 400 then). */
export async function readJson<T = unknown>(c: Context): Promise<T | undefined> {
  try {
    return (await c.req.json()) as T;
  } catch {
    return undefined;
  }
}

/** A deep copy of fixture data, so that a handler's changes never leak into the initial state. */
export function clone<T>(value: T): T {
  return structuredClone(value);
}

/**
 * In-memory state that starts from a fixture and goes back to it on reset.
 * `state.value` is the live copy; `state.reset()` fits `SandboxFeature.reset`.
 */
export function resettable<T>(initial: () => T): { value: T; reset: () => void } {
  const holder = {
    value: initial(),
    reset() {
      holder.value = initial();
    },
  };
  return holder;
}

/** A fixture file of the sandbox's own, as a cacheable answer of `type`. */
export async function sendFile(c: Context, path: string, type: string): Promise<Response> {
  return sendBody(c, new Uint8Array(await readFile(path)), type);
}

/** A fixture the sandbox makes up (a picture, a page), answered as `sendFile` answers a file. */
export function sendBody(c: Context, body: string | Uint8Array<ArrayBuffer>, type: string): Response {
  return c.body(body, 200, {
    'Content-Type': type,
    'Cache-Control': 'max-age=3600',
    'X-Content-Type-Options': 'nosniff',
  });
}
