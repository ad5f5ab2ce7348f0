/** A short text form of a route argument for the placeholder pages. */
export function describeValue(value: unknown, depth = 0): string {
  // Null, functions and primitives are settled before the depth check, so they print in full at
  // any level.
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'function') return 'funzione';
  if (typeof value !== 'object') return String(value);
  // Bounds the recursion, also for objects that refer to themselves: {a: {b: {c: {d: 1}}}} gives
  // "{a: {b: {c: …}}}".
  if (depth > 2) return '…';
  if (Array.isArray(value)) return `[${value.map((v) => describeValue(v, depth + 1)).join(', ')}]`;
  const name = (value as { constructor?: { name?: string } }).constructor?.name;
  const entries = Object.entries(value as Record<string, unknown>);
  const body = `{${entries.map(([k, v]) => `${k}: ${describeValue(v, depth + 1)}`).join(', ')}}`;
  return name && name !== 'Object' ? `${name}${body}` : body;
}
