/*
 * Describes the answers that carry nations, provinces and cities, and infers the matching types
 * from the schemas, so the runtime check and the compile-time shape cannot drift apart.
 */
import { z } from '@core/schema/zod-mini';

export const nationsResponseSchema = z.object({ nations: z.array(z.string()) });
export const citiesResponseSchema = z.object({ cities: z.array(z.string()) });

/**
 * Both strings are required, so one province lacking either of them makes the whole provinces
 * answer fail to parse.
 */
export const valueDataSchema = z.object({ provincianome: z.string(), provinciasigla: z.string() });
export const provincesResponseSchema = z.object({ provinces: z.array(valueDataSchema) });

export type NationsResponse = z.infer<typeof nationsResponseSchema>;
export type CitiesResponse = z.infer<typeof citiesResponseSchema>;
export type ProvincesResponse = z.infer<typeof provincesResponseSchema>;
