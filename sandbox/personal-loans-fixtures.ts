// The personal loans' sandbox data: the content documents of the lender's presentation, walkthrough and info
// texts. Fictional companies, offices and addresses only; the questionnaire answer is the credit line's.

export const loanStatuses = ['NEW', 'PENDING', 'REJECTED', 'COMPLETE', 'LEAVE'] as const;
/** What the loan-status answer carries: one of the five, no "data", no "status", or a text outside the five. */
export const loanStatusVariants = [...loanStatuses, 'noData', 'noStatus', 'unknownText'] as const;
export type LoanStatusVariant = (typeof loanStatusVariants)[number];

export const loansCalls = ['status', 'funnel', 'presentation', 'walkthrough', 'info'] as const;
export type LoansCall = (typeof loansCalls)[number];
/** How a call answers: as it should, with an error, or with a body that does not decode. */
export const callModes = ['ok', 'error', 'undecodable'] as const;
export type CallMode = (typeof callModes)[number];

export const SPLASH_IMAGE = 'calvora-splash.svg';
export const WALKTHROUGH_IMAGE = 'calvora-walkthrough.svg';

export const PHONE_NUMBER = '800 123 456';

/** The presentation's payload; `images` is where the sandbox serves its pictures. */
export function presentationData(images: string) {
  return {
    splashPage: { image: `${images}/${SPLASH_IMAGE}`, heightEnd: 72, timer: 2, dispatchTimer: 1 },
    titlePage: 'Il prestito personale di Calvora, tutto online',
    infoData: 'Informazioni sul prestito',
    partnerData: [
      {
        icon: 'E967',
        title: 'Tasso fisso per tutta la durata',
        description: 'La rata resta la stessa dal primo all’ultimo mese.',
        action: {
          type: 'BOTTOMSHEET',
          title: 'Assistenza dedicata',
          body: `<p>I consulenti di Calvora ti seguono in ogni passaggio della richiesta.</p><p>Chiama il numero verde</p><phone>${PHONE_NUMBER}</phone><p>dal lunedì al venerdì, dalle 9 alle 18.</p>`,
        },
      },
      {
        icon: 'zz-non-esadecimale',
        title: 'Importi da 1.000€ a 50.000€',
        description: 'Scegli l’importo e la durata, da 12 a 120 mesi.',
        action: {
          type: 'MODAL',
          title: 'Come si calcola la rata',
          body: '<p>La rata dipende dall’importo, dalla durata e dal tasso che Calvora ti propone dopo la preaccettazione.</p>',
        },
      },
      {
        icon: 'E94E',
        title: 'Nessuna spesa di istruttoria',
        description: 'Non paghi nulla per presentare la richiesta.',
        action: { type: 'POPUP', title: 'Non gestito', body: '<p>Un tipo che il modulo non conosce.</p>' },
      },
      { title: 'Esito in 24 ore' },
    ],
  };
}

export function walkthroughData(images: string, withImage: boolean) {
  return {
    title: 'Un prestito personale con Calvora',
    description:
      '<p>Richiedi fino a <b>50.000€</b> in pochi minuti, con una procedura <b>completamente online</b>.</p>',
    ...(withImage ? { imageUrl: `${images}/${WALKTHROUGH_IMAGE}` } : {}),
  };
}

const infoBody = (limits: boolean) =>
  '<h3>Come funziona</h3><p>Calvora valuta la tua richiesta e ti risponde entro 24 ore.</p>' +
  (limits
    ? '<p>Se l’importo supera i limiti del tuo conto ti consigliamo un upgrade del piano.</p>'
    : '<p>Con il tuo piano puoi ricevere l’intero importo sul conto ZUNO.</p>') +
  '<p>Leggi le <a href="https://www.calvora.example/condizioni">condizioni del prestito</a>, la <a href="http://www.calvora.example/trasparenza">pagina sulla trasparenza</a> o scrivi a <a href="mailto:assistenza@calvora.example">assistenza@calvora.example</a>.</p>';

export const infoDocuments: Readonly<Record<string, { title: string; body: string }>> = {
  'PERSONAL-LOANS-INFO': { title: 'Prestiti Personali', body: infoBody(true) },
  'PERSONAL-LOANS-INFO-NO-LIMITS': { title: 'Prestiti Personali senza limiti', body: infoBody(false) },
};

export function pictureSvg(label: string, color: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200"><rect width="320" height="200" rx="16" fill="${color}"/><text x="160" y="110" font-family="Arial, sans-serif" font-size="28" font-weight="700" fill="#FFFFFF" text-anchor="middle">${label}</text></svg>`;
}
