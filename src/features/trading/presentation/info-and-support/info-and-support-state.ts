/** The Info hub's state: loading, then which sections the trader may see. */
export type InfoAndSupportState =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'limitsAndDocs';
      readonly isUserFullyOperative: boolean;
      readonly isLowerPlan: boolean;
    };

export const InfoAndSupportState = {
  loading: (): InfoAndSupportState => ({ kind: 'loading' }),
  limitsAndDocs: (isUserFullyOperative: boolean, isLowerPlan: boolean): InfoAndSupportState => ({
    kind: 'limitsAndDocs',
    isUserFullyOperative,
    isLowerPlan,
  }),
};
