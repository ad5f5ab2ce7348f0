/** A value an admin parameter may take, as JSON. */
export type KnobValue = string | number | boolean | null;

/** One field of an admin route's body, as `GET /__admin/` lists it. */
export interface KnobParam {
  readonly name: string;
  readonly values?: readonly KnobValue[];
  readonly type?: 'text' | 'number' | 'integer' | 'date' | 'list';
  readonly optional?: boolean;
  readonly does?: string;
}

export interface AdminRoute {
  readonly group: string;
  readonly method: 'GET' | 'POST' | 'DELETE';
  readonly path: string;
  readonly does: string;
  readonly params?: readonly KnobParam[];
  readonly example?: Readonly<Record<string, unknown>>;
  readonly file?: boolean;
}

const isRoute = (value: unknown): value is AdminRoute => {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.group === 'string' &&
    (v.method === 'GET' || v.method === 'POST' || v.method === 'DELETE') &&
    typeof v.path === 'string' &&
    v.path.startsWith('/__admin/') &&
    typeof v.does === 'string' &&
    (v.params === undefined || (Array.isArray(v.params) && v.params.every(isParam)))
  );
};

const isParam = (value: unknown): value is KnobParam =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { name?: unknown }).name === 'string' &&
  ((value as { values?: unknown }).values === undefined ||
    Array.isArray((value as { values?: unknown }).values));

/** The routes of the sandbox's index, or null for an answer of another shape. */
export function readAdminIndex(json: unknown): readonly AdminRoute[] | null {
  const routes = (json as { routes?: unknown } | null)?.routes;
  return Array.isArray(routes) && routes.every(isRoute) ? routes : null;
}

/** A knob set with one click per value: one listed parameter, and any other optional. */
export function quickParam(route: AdminRoute): KnobParam | null {
  const params = route.params ?? [];
  const listed = params.filter((p) => p.values);
  if (listed.length !== 1) return null;
  return params.every((p) => p === listed[0] || p.optional) ? listed[0]! : null;
}

/** A field's text as the form shows it, from the example body. */
export function fieldText(param: KnobParam, example: Readonly<Record<string, unknown>> | undefined): string {
  const value = example?.[param.name];
  if (value === undefined || (value === null && !param.values)) return '';
  if (param.values) return JSON.stringify(value);
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The body a form sends: listed values as their JSON, numbers as numbers, lists as JSON; an empty optional field is
 * left out, an empty required one is null. A list that is not JSON is an Italian message.
 */
export function bodyOf(
  params: readonly KnobParam[],
  texts: Readonly<Record<string, string>>,
): Record<string, unknown> | string {
  const body: Record<string, unknown> = {};
  for (const param of params) {
    const text = (texts[param.name] ?? '').trim();
    if (text === '') {
      if (!param.optional) body[param.name] = null;
      continue;
    }
    if (param.values || param.type === 'list') {
      try {
        body[param.name] = JSON.parse(text) as unknown;
      } catch {
        return `${param.name}: non è un valore JSON`;
      }
    } else if (param.type === 'number' || param.type === 'integer') {
      body[param.name] = Number.isFinite(Number(text)) ? Number(text) : text;
    } else {
      body[param.name] = text;
    }
  }
  return body;
}
