// The personal loans' own texts (those the content API does not send), in one place.

/** The support site's page on personal loans, linked from the home page's info text. */
export const SUPPORT_CENTER_URL = 'https://aiuto.zuno.example/prestiti-personali';

/**
 * The const assertion makes the entries read-only and fixes topText as a tuple of three parts.
 * Those parts form one sentence and carry their own spacing: without the closing blank of the
 * first, "una" would run into "procedura", and without that of the second, "passaggi" into
 * "della". Unlike the short labels, homeInfoBody is HTML and must be rendered as such. It takes in
 * SUPPORT_CENTER_URL while this object is being built, so that constant has to stay declared above
 * it.
 */
export const LoansStrings = {
  pageTitle: 'Prestiti Personali',
  proceed: 'Prosegui',
  understood: 'Ho capito',
  // Built per row, with the row's text inserted unchanged after the colon: moreInfo('Calvora')
  // gives "Maggiori informazioni: Calvora".
  moreInfo: (row: string) => `Maggiori informazioni: ${row}`,
  loading: 'Caricamento',
  errorTitle: 'Ops! Qualcosa è andato storto',
  errorDescription: 'Riprova più tardi',
  retry: 'Riprova',
  goBack: 'Torna indietro',
  phoneCopied: 'Numero verde copiato',
  mailCopied: 'mail copiata',
  funnelFailed: 'Non è stato possibile proseguire su Calvora. Riprova più tardi.',
  otherLoans: 'Altri prestiti in corso',
  topText: [
    'Tutti i nostri partner offrono una ',
    'procedura completamente online con consulenti dedicati che ti aiuteranno in tutti i passaggi ',
    'della tua richiesta.',
  ] as const,
  homeInfoBody:
    '<p>Grazie ai nostri partner è possibile ottenere un prestito personale: a differenza di altri tipi di prestito, il credito erogato non sarà vincolato ad acquisti specifici.</p>' +
    '<h3>Limiti di avvaloramento</h3>' +
    '<p>Se hai un conto ZUNO o ZUNO Quel e vuoi richiedere un prestito che supera i tuoi limiti di avvaloramento o saldo, ti consigliamo di valutare di effettuare un upgrade a ZUNO Vorn o Alvarin.</p>' +
    `<p>Per ulteriori informazioni visita il <a href="${SUPPORT_CENTER_URL}">Support Center</a>.</p>`,
  partnerLogo: 'Calvora',
  veldoLogo: 'Veldo personal Credit',
} as const;

export interface CardRow {
  readonly title: string;
  /**
   * The key is required even when there is no subtitle; null says so explicitly.
   */
  readonly subtitle: string | null;
}

/**
 * The dravel and dravelFullFlow cards share a title, but only the full-flow one has a subtitle and
 * rows, so code that draws a card must cope with a null subtitle and an empty list. The cast on
 * the empty list gives its elements the type string; under the const assertion alone it would be
 * an empty tuple with no usable element type. Amounts and times are fixed text, so a change of
 * offer, say to the range from 2.000€ to 25.000€, has to be made here by hand.
 */
export const LoansCards = {
  calvora: {
    title: 'Calvora',
    subtitle: 'Da 1.000€ fino a 50.000€',
    rows: [
      'Scegli l’importo e ricevi un tasso su misura',
      'Esito definitivo entro 24 ore ed erogazione entro 5 giorni',
      'Possibilità di rimborso anticipato parziale o totale del prestito',
    ],
  },
  dravel: { title: 'Veldo personal Credit', subtitle: null, rows: [] as readonly string[] },
  dravelFullFlow: {
    title: 'Veldo personal Credit',
    subtitle: 'Da 2.000€ fino a 25.000€',
    rows: [
      'Scegli l’importo, la rata che fa per te e controlla il tuo prestito dall’app ZUNO',
      'Zero spese accessorie e zero costi mensili',
      'Rimborso anticipato parziale o totale del prestito',
    ],
  },
} as const;

/**
 * Some entries only work together. portabilityIntro, portabilityLink and portabilityEnd are read
 * in that order as one sentence, and the blank that closes portabilityLink keeps "personali" apart
 * from "per". step3TopPlan and step3 are two wordings of the same step, of which only the first
 * asks for the IBAN of the ZUNO account. documentsSheetText is plain text whose three bullets are
 * split by line feeds, so it needs a style that preserves them: in normal HTML flow they would
 * collapse into one line.
 */
export const NextStepsStrings = {
  title: 'Come richiedere un prestito con Calvora',
  needs: 'Cosa ti serve per iniziare?',
  age: 'Età compresa tra i 18 e i 75 anni',
  documents: 'Documento d’identità valido e di reddito attuale/cedolino della pensione',
  documentsSheetTitle: 'Quali documenti devo presentare?',
  documentsSheetText:
    '• Documento di identità valido: Carta d’Identità, patente, passaporto o permesso di soggiorno (solo paesi extra UE)\n• Tessera sanitaria\n• Documento di reddito attuale: Busta paga (per dipendenti privati o pubblici), cedolino della pensione (per pensionati) o Modello Unico (per lavoratori autonomi)',
  howItWorks: 'Come funziona?',
  step1:
    'Compila la tua richiesta e ricevi subito un tasso su misura per te con la preaccettazione del tuo prestito',
  step2: 'Prepara la documentazione richiesta da caricare online e ricevi l’approvazione finale entro 24 ore',
  step3TopPlan: 'Fornisci l’IBAN del tuo conto ZUNO e ottieni l’erogazione entro 5 giorni',
  step3: 'Ottieni l’erogazione del credito sul tuo conto entro 5 giorni',
  limitsTitle: 'Attenzione ai limiti del tuo conto',
  limitsText:
    'Se vuoi richiedere un prestito che supera i limiti del tuo conto, ti consigliamo di effettuare un upgrade a ZUNO Vorn o Alvarin.',
  sent: 'Hai inviato una richiesta?',
  sentText:
    'Puoi controllare lo stato del prestito cliccando sul link all’interno dell’email ricevuta dopo l’invio della tua richiesta',
  disclaimer: 'Stai per essere indirizzato su contenuti forniti esclusivamente da Calvora',
  // ends with two blanks, as written
  portabilityIntro: 'Cliccando su Prosegui richiedi la  ',
  portabilityLink: 'portabilità dei tuoi dati personali ',
  portabilityEnd: 'per la sottoscrizione del servizio.',
  proceed: 'Prosegui su Calvora',
  portabilityTitle: 'Dettagli sulla richiesta di portabilità',
} as const;

/** The legal text on the transfer of the user's data to the lender. */
export const PORTABILITY_TEXT =
  '<p>Con la richiesta di esercizio del diritto alla portabilit&agrave;, ai sensi dell&rsquo;articolo 20 del Regolamento (UE) 2016/679 (GDPR), eserciti quale interessato al trattamento dei dati personali, il diritto di trasmettere i tuoi dati personali dal titolare del trattamento cui li hai forniti a un altro titolare del trattamento.</p>' +
  '<p>A seguito della tua richiesta, <b>ZUNO Banca S.p.A.</b> (di seguito <b>ZUNO</b>), in qualit&agrave; di titolare autonomo del trattamento, trasmette i tuoi dati personali a <b>Calvora Credito S.p.A.</b> (di seguito <b>Calvora</b>), a sua volta titolare autonomo del trattamento dei dati trasmessi, che li utilizzer&agrave; per la valutazione del prestito personale richiesto.</p>' +
  '<p>I riferimenti identificativi e di contatto del nuovo titolare sono: Calvora Credito S.p.A., sede legale in Via dei Tigli 12, 20121 Milano, sede amministrativa in Corso Aurelio 48, 10138 Torino; il responsabile della protezione dei dati &egrave; raggiungibile all&rsquo;indirizzo <a href="mailto:dpo@calvora.example">dpo@calvora.example</a>. In particolare, oggetto della tua richiesta di trasmissione diretta sono i seguenti dati:</p>' +
  '<ul><li>dati anagrafici (nome, cognome, nazionalit&agrave;, codice fiscale);</li><li>dati di contatto (indirizzo e-mail, numero di cellulare);</li><li>tipologia cliente ZUNO (in base al prodotto ZUNO sottoscritto).</li></ul>' +
  '<p>La richiesta di trasmissione diretta dei tuoi dati &egrave; finalizzata ad agevolare la compilazione del form di richiesta di finanziamento ed il relativo caricamento sul sito di Calvora. La decisione finale di approvazione della richiesta &egrave; rimessa esclusivamente a Calvora.</p>' +
  '<p>Ulteriori informazioni sono disponibili nelle informative privacy di ZUNO e di Calvora, rese in qualit&agrave; di titolari autonomi e pubblicate sui rispettivi siti <a href="https://www.zuno.example/privacy">www.zuno.example/privacy</a> e <a href="https://www.calvora.example/privacy">www.calvora.example/privacy</a>.</p>';
