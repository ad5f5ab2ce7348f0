// The credit line's own texts (those the server does not send), in one place.

export const MarvelloStrings = {
  introTitle: 'Marvello',
  checkProfile: 'Verifica il tuo profilo',
  understood: 'Ho capito',
  proceed: 'Prosegui',
  requirementsTitle: 'Verifica Profilo',
  errorTitle: 'Ops! Qualcosa è andato storto',
  errorDescription: 'Riprova più tardi',
  retry: 'Riprova',
  goBack: 'Torna indietro',
  loading: 'Caricamento',
  info: 'Informazioni',
  // The one text built at run time. The info section uses it as the accessible name of a row's
  // icon button, so that several such buttons on one page can be told apart: the row 'Rateizza
  // pagamenti e acquisti' gives 'Maggiori informazioni: Rateizza pagamenti e acquisti'.
  moreInfo: (row: string) => `Maggiori informazioni: ${row}`,
  requirementMet: 'Requisito soddisfatto',
  requirementNotMet: 'Requisito non soddisfatto',
  partnerLogo: 'Veldo Personal Credit',
  walkthroughLabel: 'Presentazione di Marvello',
  handOverLinkIntro: 'Cliccando su “Prosegui su Veldo Personal Credit” richiedi la ',
  handOverLink: 'portabilità dei tuoi dati personali ',
  handOverLinkEnd: 'per la sottoscrizione del servizio.',
} as const;

/**
 * The shape that `satisfies` checks the intro's rows against, so a row that lacks a field does not
 * compile. The hand-over page's rows have no sheet texts and therefore do not fit this type.
 */
export interface FixedRow {
  readonly title: string;
  readonly description: string;
  /**
   * Kept apart from `title` because the two may differ: the row 'Rateizza pagamenti e acquisti'
   * has the sheet title 'Paga a rate con Marvello', while the row 'Restituisci la somma
   * facilmente' repeats its own title.
   */
  readonly sheetTitle: string;
  /**
   * The longer text behind the row. The amounts and periods in it are plain words, so a change of
   * the offer must be made by hand here and in the row texts that repeat it, such as the limit of
   * 2.000€.
   */
  readonly sheetText: string;
  /**
   * A numeric glyph code, not an asset path. Codes may repeat across pages: the partner's row has
   * 59782 both in the intro and on the hand-over page.
   */
  readonly glyph: number;
}

/** The intro's content. */
export const MarvelloIntroContent = {
  sectionTitle: 'Una linea di credito sempre disponibile',
  // ends with a blank, as written
  bottomDescription: 'Controlla di avere i requisiti necessari per l’attivazione di Marvello. ',
  rows: [
    {
      title: 'Offerto da Veldo Personal Credit',
      description: 'La attivazione di Marvello è soggetta ad approvazione da parte di Veldo Personal Credit.',
      sheetTitle: 'Veldo Personal Credit',
      sheetText:
        'Marvello è la linea di credito offerta in esclusiva ai clienti ZUNO da Veldo Personal Credit società del gruppo Banca Veldo che si occupa di credito al consumo, con particolare attenzione verso le nuove tecnologie.',
      glyph: 59782,
    },
    {
      title: 'Ottieni fino a 2.000€ all’istante',
      description:
        'Richiedi la somma che ti serve ogni volta che vuoi e scegli in quante rate preferisci restituirla.',
      sheetTitle: 'Ottieni fino a 2.000€ all’istante',
      sheetText:
        'Effettua una nuova richiesta scegliendo un importo fino a 2.000€ e il numero di rate in cui vuoi restituirlo. Riceverai la somma nel tuo saldo ZUNO e inizierai a restituirla dal mese successivo. ',
      glyph: 59678,
    },
    {
      title: 'Rateizza pagamenti e acquisti',
      description: 'Utilizza il tuo credito per rateizzare acquisti effettuati tramite ZUNO.',
      sheetTitle: 'Paga a rate con Marvello',
      sheetText:
        'Con Marvello attivo puoi anche rateizzare le spese effettuate negli ultimi 3 mesi tramite ZUNO.',
      glyph: 59650,
    },
    {
      title: 'Restituisci la somma facilmente',
      description:
        'Ogni volta che restituisci una parte del tuo credito sarà subito disponibile per effettuare una nuova richiesta.',
      sheetTitle: 'Restituisci la somma facilmente',
      sheetText:
        'Puoi restituire l’importo tra i 3 e i 12 mesi di tempo. Inizierai a pagare la rata il mese successivo alla tua richiesta.',
      glyph: 59830,
    },
  ] satisfies readonly FixedRow[],
};

/** The hand-over page's content. */
export const MarvelloHandOverContent = {
  title: 'Cosa ti serve per richiedere Marvello',
  disclaimer:
    'Stai per essere indirizzato su contenuti forniti esclusivamente da Veldo Personal Credit S.p.A.',
  rows: [
    {
      title: 'Collegare un altro conto',
      description:
        'Dovrai collegare un conto che abitualmente usi per avere maggiori possibilità che la tua richiesta venga accolta con successo.',
      glyph: 59667,
    },
    {
      title: 'Avere sotto mano un tuo documento d’identità e la tessera sanitaria',
      description: '',
      glyph: 59784,
    },
    {
      title: 'Certificare le tue entrate',
      description:
        'Dovrai caricare la tua ultima busta paga e un documento a scelta tra: Utenza domestica, estratto conto o certificato di residenza.',
      glyph: 59669,
    },
    {
      title: 'Erogato da Veldo Personal Credit',
      description: 'La tua richiesta è valutata e approvata da parte di Veldo Personal Credit.',
      glyph: 59782,
    },
  ],
} as const;
