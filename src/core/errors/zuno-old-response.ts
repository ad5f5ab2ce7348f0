import { z } from '../schema/zod';

const envelope = z.object({
  internalErrror: z.string().nullish(), // sic: the back end spells it with three r
  responseDescr: z.string().nullish(),
  responseCode: z.string().nullish(),
  data: z.unknown().optional(),
  error: z.record(z.string(), z.unknown()).nullish(),
});

/** The legacy envelope of the older content endpoints. */
export interface ZunoOldResponse<T> {
  readonly internalErrror: string | null;
  readonly responseDescr: string | null;
  readonly data: T | null;
  readonly error: Readonly<Record<string, unknown>> | null;
}

export const ZunoOldResponse = {
  /** Throws a TypeError when a key holds a value of the wrong type; `readData` runs only on present data. */
  fromJson<T>(json: unknown, readData: (value: unknown) => T): ZunoOldResponse<T> {
    const parsed = envelope.safeParse(json);
    if (!parsed.success)
      throw new TypeError(`ZunoOldResponse: ${parsed.error.issues[0]?.message ?? 'invalid'}`);
    const { internalErrror, responseDescr, data, error } = parsed.data;
    return {
      internalErrror: internalErrror ?? null,
      responseDescr: responseDescr ?? null,
      data: data == null ? null : readData(data),
      error: error ?? null,
    };
  },
};
