/**
 * A short text form of a value for a log line or a stand-in page: primitives as they are, lists and maps item by
 * item, an object by its own `toString` when it has one, else by its fields; three levels deep at most.
 */
export function describeValue(value: unknown, depth = 0): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'function') return 'funzione';
  if (typeof value !== 'object') return String(value);
  if (depth > 2) return '…';
  if (value instanceof Map) {
    return `{${[...value.entries()].map(([k, v]) => `${String(k)}: ${describeValue(v, depth + 1)}`).join(', ')}}`;
  }
  if (Array.isArray(value)) return `[${value.map((v) => describeValue(v, depth + 1)).join(', ')}]`;
  const ownToString = (value as { toString?: unknown }).toString;
  if (typeof ownToString === 'function' && ownToString !== Object.prototype.toString) return String(value);
  const entries = Object.entries(value as Record<string, unknown>);
  return `{${entries.map(([k, v]) => `${k}: ${describeValue(v, depth + 1)}`).join(', ')}}`;
}
