import type { ReactNode } from 'react';
import { logger } from '../logging/logger';
import type { RouteMatch } from './routes';

/** A route opened with an extra of the wrong shape: the page cannot be built from it. */
export class RouteExtraError extends TypeError {
  override readonly name = 'RouteExtraError';
}

/** A map extra, given as a plain object or a Map. */
export function asMap(extra: unknown, route: string): Record<string, unknown> {
  if (extra instanceof Map) return Object.fromEntries(extra) as Record<string, unknown>;
  if (
    typeof extra === 'object' &&
    extra !== null &&
    !Array.isArray(extra) &&
    Object.getPrototypeOf(extra) === Object.prototype
  ) {
    return extra as Record<string, unknown>;
  }
  throw new RouteExtraError(`${route}: the extra must be a map`);
}

/** Like `asMap`, or null for anything that is not a map. */
export function asMapOrNull(extra: unknown): Record<string, unknown> | null {
  try {
    return asMap(extra, '');
  } catch {
    return null;
  }
}

export function has(map: Record<string, unknown>, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

export function cast<T>(value: unknown, test: (v: unknown) => v is T, what: string): T {
  if (!test(value)) throw new RouteExtraError(`${what} has the wrong type`);
  return value;
}

export const isString = (v: unknown): v is string => typeof v === 'string';
export const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
export const isEnumValue =
  <T extends string>(values: readonly T[]) =>
  (v: unknown): v is T =>
    typeof v === 'string' && (values as readonly string[]).includes(v);
export const isInstance =
  <T>(type: abstract new (...args: never[]) => T) =>
  (v: unknown): v is T =>
    v instanceof type;

/** A whole number written in decimal, or none. */
export function parseIntOrNull(text: string | undefined): number | null {
  if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) return null;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * Builds a page from its match; a route opened with a wrong or missing extra shows `errorPage` (a page with a
 * way out) instead of failing the whole stack.
 */
export function guarded(
  name: string,
  build: (match: RouteMatch) => ReactNode,
  errorPage: () => ReactNode,
): (match: RouteMatch) => ReactNode {
  return (match) => {
    try {
      return build(match);
    } catch (error) {
      logger.warning(
        `route '${name}' cannot be built: ${error instanceof Error ? error.message : String(error)}`,
      );
      return errorPage();
    }
  };
}
