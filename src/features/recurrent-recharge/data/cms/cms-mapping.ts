/*
 * Checks the content service's frequency document and turns its key and value pairs into the
 * domain's ids and labels. A body that is no object throws before the schema runs, so callers can
 * tell both failures apart.
 */
import type { FrequencyRecharge } from '../../domain/entities/recurrent-recharge';
import { expectObject } from '../http/expect-json';
import { frequencyRechargeResponseDtoSchema, type FrequencyRechargeDTO } from './cms-schemas';

export const CMSMapping = {
  frequencyRechargeFromDto: (dto: FrequencyRechargeDTO): FrequencyRecharge => ({
    id: dto.key,
    label: dto.value,
  }),

  /** The "types" of the frequency document, in their order. */
  readFrequencies(data: unknown): FrequencyRecharge[] {
    const dto = frequencyRechargeResponseDtoSchema.parse(expectObject(data));
    return dto.data.types.map(CMSMapping.frequencyRechargeFromDto);
  },
};
