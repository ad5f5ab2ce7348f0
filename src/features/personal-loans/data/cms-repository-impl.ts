/*
 * Reads the loans' content documents through the CMS service and turns them into domain entities.
 * Each method hands loansCall a request and a mapping, and gets back an Either with a ZunoError on
 * the left or the entity on the right. The mappings replace missing wire fields with null, so the
 * domain never has to deal with undefined.
 */
import type { Either } from '@core/result/either';
import {
  ActionTypes,
  type InfoDataEntity,
  type PartnerPresentationEntity,
  type WalkthroughEntity,
} from '../domain/entities/loans';
import type { ZunoError } from '../domain/errors/zuno-error';
import type { CmsRepository } from '../domain/repositories/cms-repository';
import type { CmsService } from './cms-service';
import { loansCall } from './http/loans-call-errors';
import type { PartnerPresentationResponse } from './personal-loans-schemas';

/**
 * Absence is kept at each level: no splash page gives a null splash, while a page without an image
 * gives { imageUrl: null }. Likewise missing partnerData becomes null, but an empty array stays an
 * empty array.
 */
export function mapPresentation(response: PartnerPresentationResponse): PartnerPresentationEntity {
  return {
    splash: response.splashPage ? { imageUrl: response.splashPage.image ?? null } : null,
    title: response.titlePage ?? null,
    partnerData:
      response.partnerData?.map((row) => ({
        icon: row.icon ?? null,
        title: row.title ?? null,
        description: row.description ?? null,
        action: row.action
          ? {
              type: ActionTypes.fromType(row.action.type),
              title: row.action.title ?? null,
              body: row.action.body ?? null,
            }
          : null,
      })) ?? null,
  };
}

export class CmsRepositoryImpl implements CmsRepository {
  constructor(private readonly service: CmsService) {}

  /**
   * Only the document's payload is mapped; its id goes no further than this layer.
   */
  getPresentation(): Promise<Either<ZunoError, PartnerPresentationEntity>> {
    return loansCall(
      () => this.service.getPresentation(),
      (document) => mapPresentation(document.data),
    );
  }

  getWalkThrough(): Promise<Either<ZunoError, WalkthroughEntity>> {
    return loansCall(
      () => this.service.getWalkThrough(),
      ({ data }) => ({
        title: data.title ?? null,
        description: data.description ?? null,
        imageUrl: data.imageUrl ?? null,
      }),
    );
  }

  /**
   * The key becomes part of the request path, so it must fit contentKeyFormat: 1 to 64 capitals,
   * digits or hyphens, not starting with a hyphen.
   */
  getInfoData(key: string): Promise<Either<ZunoError, InfoDataEntity>> {
    return loansCall(
      () => this.service.getInfo(key),
      ({ data }) => ({ title: data.title ?? null, body: data.body ?? null }),
    );
  }
}
