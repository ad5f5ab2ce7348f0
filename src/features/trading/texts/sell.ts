/**
 * Fixed Italian texts for choosing an asset to sell, entering the amount and warning about the
 * balance limit. The limit warning holds HTML tags, so it needs a renderer that interprets markup.
 */
export const SellTexts = {
  chooseAsset: 'Scegli la risorsa',
  cancel: 'Annulla',
  search: 'Cerca',
  categoriesLabel: 'Tipologie di risorse',
  listLabel: 'Risorse da vendere',
  checking: (name: string) => `Verifica di ${name} in corso`,
  title: (shortName: string) => `Vendi ${shortName}`,
  chooseAmount: 'Scegli quanto vendere',
  limitsTitle: 'Limiti di vendita',
  limitTitle: 'Questa vendita supera il limite del saldo previsto per il tuo conto',
  limitText:
    'Effettuando questa vendita supererai il limite del saldo del tuo conto. Puoi comunque procedere e ti invieremo una mail con l’istruzioni per ricevere l’importo.</br><b>Vuoi procedere con la vendita?</b>',
} as const;
