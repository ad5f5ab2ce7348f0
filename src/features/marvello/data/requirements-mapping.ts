/*
 * Turns the requirements answer of the server into the entity the domain works with, in one pure
 * step. Missing texts become empty strings and a missing list an empty one, so readers need no
 * null checks there; the support texts and a requirement's detail keep null for absence.
 */
import type { RequirementsEntity, RequirementsStateEntity } from '../domain/entities/requirements';
import type { RequirementsResponse } from './marvello-schemas';

export const RequirementsMapping = {
  // A requirement without a value counts as not met. For a body of `{}` the result has empty texts
  // and no requirements, which `canProceed` answers with false.
  mapRequirements(response: RequirementsResponse): RequirementsStateEntity {
    const data = response.data;
    const disclaimer = data?.disclaimerPage;
    return {
      supportUrl: {
        title: data?.supportUrl?.title ?? null,
        content: data?.supportUrl?.content ?? null,
      },
      disclaimer: {
        action: {
          content: disclaimer?.action?.content ?? '',
          title: disclaimer?.action?.title ?? '',
        },
        footer: {
          link: disclaimer?.footer?.link ?? '',
          content: disclaimer?.footer?.content ?? '',
        },
      },
      title: data?.title ?? '',
      description: data?.description ?? '',
      requirements: (data?.fieldChecked ?? []).map((item): RequirementsEntity => ({
        ok: item.value ?? false,
        description: item.description ?? '',
        descriptionExtended: item.descriptionExtended ?? '',
        additionalInfo: item.bottomSheetRating
          ? {
              title: item.bottomSheetRating.title ?? '',
              description: item.bottomSheetRating.description ?? '',
            }
          : null,
      })),
    };
  },
};
