/** An answer whose JSON is not of the kind the call needs (an object for a list, say): not a reader's error. */
export class UnexpectedBodyError extends TypeError {
  override readonly name = 'UnexpectedBodyError';
}

export function expectObject(data: unknown): Record<string, unknown> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new UnexpectedBodyError('the answer is not a JSON object');
  }
  return data as Record<string, unknown>;
}

export function expectArray(data: unknown): readonly unknown[] {
  if (!Array.isArray(data)) throw new UnexpectedBodyError('the answer is not a JSON array');
  return data;
}
