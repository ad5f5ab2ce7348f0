/** The Italian sentences the trading screens build from values. */
export const StringResources = {
  // The € is added here, so the argument must come without a currency.
  marketCapitalization: (x: unknown): string => `Cap. ${String(x)} €`,
  // The amount is placed as it stands, so it must already carry its currency, as in 10,00 €.
  purchaseSuccessSubtitle: (asset: unknown, amount: unknown): string =>
    `Congratulazioni, hai acquistato ${String(asset)} del valore di ${String(amount)}.`,
  sellSuccessSubtitle: (asset: unknown, amount: unknown): string =>
    `Congratulazioni, hai venduto ${String(asset)} del valore di ${String(amount)}.`,
  fromTo: (from: unknown, to: unknown): string => `Dal ${String(from)} al ${String(to)}`,
  chartPageTitle: (name: unknown): string => `Andamento ${String(name)}`,
  buyAsset: (name: unknown): string => `Compra ${String(name)}`,
  // The number is printed as given, so a zero-based index needs one added by the caller.
  onBoardingQuestionPageTitle: (n: number, total: number): string => `Domanda ${n} di ${total}`,
};
