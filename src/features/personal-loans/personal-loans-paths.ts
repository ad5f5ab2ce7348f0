/**
 * Full paths of the feature's pages; root must equal the rootPath literal in the module.
 */
export const PersonalLoansPaths = {
  root: '/personalLoans',
  walkthrough: '/personalLoans/walkthrough',
  home: '/personalLoans/home',
  partner: '/personalLoans/partner',
  info: '/personalLoans/info',
  nextSteps: '/personalLoans/nextSteps',
  portabilityDetails: '/personalLoans/portabilityDetails',
} as const;
