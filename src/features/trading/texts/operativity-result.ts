/**
 * Holds the one fixed Italian label for contacting support.
 */
export const OperativityResultTexts = {
  contactSupport: 'Contatta assistenza',
} as const;
