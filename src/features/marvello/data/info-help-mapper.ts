/*
 * Reduces an info answer to its title and its header's description, null where either is absent.
 */
import type { InfoData } from '../domain/entities/info-data';
import type { InfoHelpResponse } from '@core/http/info-help-service';

export const InfoHelpMapper = {
  mapToDomain(response: InfoHelpResponse): InfoData {
    return { title: response.title ?? null, description: response.header?.description ?? null };
  },
};
