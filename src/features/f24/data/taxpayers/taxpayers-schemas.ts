/*
 * Holds the schemas for the taxpayer answers and the types of the bodies sent when saving. The
 * answers are loose about personal data, since natural and legal taxpayers share one shape, and
 * the mapper later demands the fields that each type needs. The request types are strict and
 * require every field.
 */
import { z } from '@core/schema/zod-mini';

const text = () => z.nullish(z.string());

/**
 * The number is not coerced, so a fee sent as the text "1.50" is refused.
 */
export const feeResponseSchema = z.object({ fee: z.number() });

/**
 * Every field may be absent or null: a legal taxpayer needs only companyName, a natural one the
 * other six. Making one required here would refuse answers of the other kind.
 */
export const personalDataDtoSchema = z.object({
  lastName: text(),
  firstName: text(),
  dateOfBirth: text(),
  gender: text(),
  city: text(),
  province: text(),
  companyName: text(),
});

export const fiscalDomicileDtoSchema = z.object({
  city: z.string(),
  province: z.string(),
  street: z.string(),
});

/**
 * The personalData object itself must be present, even though its fields may be missing. An absent
 * erasable is accepted and read as false by the mapper.
 */
export const taxpayerDtoSchema = z.object({
  fiscalCode: z.string(),
  erasable: z.nullish(z.boolean()),
  personalData: personalDataDtoSchema,
  fiscalDomicile: fiscalDomicileDtoSchema,
});

export const taxpayerResponseSchema = z.object({ taxpayers: z.array(taxpayerDtoSchema) });

/** The delete answers a bare JSON flag. */
export const deleteAnswerSchema = z.boolean();

export type FeeResponse = z.infer<typeof feeResponseSchema>;
export type TaxpayerDto = z.infer<typeof taxpayerDtoSchema>;
export type TaxpayerResponse = z.infer<typeof taxpayerResponseSchema>;

/** Body of saving a natural taxpayer. */
export interface PostNaturalTaxpayerRequest {
  readonly fiscalCode: string;
  readonly personalData: {
    readonly lastName: string;
    readonly firstName: string;
    readonly dateOfBirth: string;
    readonly gender: string;
    readonly city: string;
    readonly province: string;
  };
  readonly fiscalDomicile: { readonly city: string; readonly province: string; readonly street: string };
}

/** Body of saving a legal taxpayer. */
export interface PostLegalTaxpayerRequest {
  readonly fiscalCode: string;
  readonly personalData: { readonly companyName: string };
  readonly fiscalDomicile: { readonly city: string; readonly province: string; readonly street: string };
}
