/*
 * Declares the typed keys under which the feature's services and repositories are registered and
 * looked up. The imports are types only, so using a key does not pull in the implementation behind
 * it.
 */
import { token } from '@core/di/service-locator';
import type { CmsService } from './data/cms-service';
import type { LoansService } from './data/loans-service';
import type { PartnerService } from './data/partner-service';
import type { CmsRepository } from './domain/repositories/cms-repository';
import type { LoansRepository } from './domain/repositories/loans-repository';
import type { PartnerRepository } from './domain/repositories/partner-repository';
import type { UserInfoRepository } from './domain/repositories/user-info-repository';

// Service-locator keys of the personal loans, one per registered type, all in this file.
export const LoansCmsServiceToken = token<CmsService>('personalLoans.CmsService');
/**
 * Registered with the authenticated HTTP client, as is LoansService, while CmsService gets the CMS
 * client.
 */
export const PartnerServiceToken = token<PartnerService>('personalLoans.PartnerService');
export const LoansServiceToken = token<LoansService>('personalLoans.LoansService');
/**
 * Repository keys carry the domain interface, not the class, so those who look them up depend only
 * on the contract.
 */
export const LoansCmsRepositoryToken = token<CmsRepository>('personalLoans.CmsRepository');
export const PartnerRepositoryToken = token<PartnerRepository>('personalLoans.PartnerRepository');
export const LoansRepositoryToken = token<LoansRepository>('personalLoans.LoansRepository');
/**
 * Registered as a lazy singleton, so the partner and walkthrough cubits receive the same instance.
 */
export const LoansUserInfoRepositoryToken = token<UserInfoRepository>('personalLoans.UserInfoRepository');
