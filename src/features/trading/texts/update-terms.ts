/**
 * Fixed Italian texts for accepting the terms and conditions.
 */
export const UpdateTermsTexts = {
  title: 'Termini e condizioni',
  proceed: 'Prosegui',
  acceptAll: 'Accetto tutti i documenti',
} as const;
