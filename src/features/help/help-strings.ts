// The help centre's own texts (those that do not come from the server), in one place.
import { ZunoError } from './domain/errors/zuno-error';

/**
 * Some texts are pieces of a longer line and carry their own blanks: doNotLeave ends in one so
 * that mayTakeSeconds can follow, attachmentsSoon starts with one, and ticketsInfo ends ready for
 * the email address. Trimming them would join words on screen. The :max_size and :all_exts marks
 * are plain text here and have to be replaced before display. The two useful labels also serve as
 * values: the article page compares the tapped label with usefulYes to decide the rating, so they
 * must stay different.
 */
export const HelpStrings = {
  helpTitle: 'Aiuto',
  chooseTopic: 'Scegli un argomento',
  commonProblems: 'Domande frequenti',
  askAssistance: 'Chiedi assistenza',
  tips: 'Consigli',
  proceedWithRequest: 'Prosegui con la richiesta',
  wasItUseful: 'Hai trovato utile questo articolo?',
  usefulYes: '❤️ Si, è stato utile',
  usefulNo: '👎 Non molto',
  thanksForFeedback: 'Grazie per il tuo feedback',
  relatedArticles: 'Articoli correlati',
  goBack: 'Torna indietro',
  back: 'Indietro',
  loading: 'Caricamento',
  articlesUnavailableTitle: 'Articoli non disponibili',
  articlesUnavailableDescription: 'Puoi consultare le guide sul nostro support center',
  goToSupportCenter: 'Vai al support center',
  placeholderRoute: 'Percorso',
  placeholderArguments: 'Parametri',
  pageUnavailableTitle: 'Pagina non disponibile',
  pageUnavailableDescription: 'Non è possibile aprire questa pagina. Riprova più tardi.',
  close: 'Chiudi',

  // help form
  category: 'Categoria',
  subcategory: 'Sottocategoria',
  choose: 'Scegli',
  message: 'Messaggio',
  messageHint: 'Scrivi qui la tua richiesta',
  // The number is inserted as given, without rounding or a lower bound: 12 gives "Caratteri
  // rimanenti: 12", and a negative count would show its minus sign.
  remainingCharacters: (n: number) => `Caratteri rimanenti: ${n}`,
  addAttachments: 'Inserisci allegati',
  sendRequest: 'Invia richiesta',
  confirmTitle: 'Confermi di voler inviare questa richiesta?',
  confirmText: 'La tua richiesta di assistenza verrà inviata senza allegati',
  cancel: 'Annulla',
  confirm: 'Conferma',
  sendingLine: 'Invio della richiesta in corso.',
  doNotLeave: 'Non uscire dalla pagina, ',
  mayTakeSeconds: 'potrebbe volerci qualche secondo.',
  attachmentsSoon:
    ' a breve potrai procedere con il caricamento degli allegati. Attenzione: la dimensione massima di caricamento del singolo file è di 5MB.',
  requestSent: 'Richiesta inviata',
  requestSentDescription:
    'Il nostro team di assistenza risponderà al tuo indirizzo email associato a ZUNO entro 72 ore.',
  backToHelp: 'Torna alla sezione Aiuto',
  errorTitle: 'Si è verificato un errore',
  errorNotSent: 'Non è stato possibile inviare la tua richiesta, ti chiediamo di riprovare.',
  retry: 'Riprova',

  // attachments
  attachments: 'Allegati',
  // The limit is passed in, so the text follows the caller's number: 3 gives "max 3".
  maxAttachments: (n: number) => `max ${n}`,
  addAttachment: 'Inserisci allegato',
  uploadFailed: 'Caricamento fallito, riprova',
  // The file name tells apart the controls of several attachments: "a.pdf" gives "Riprova il
  // caricamento di a.pdf". Two files of the same name get the same text.
  retryUpload: (name: string) => `Riprova il caricamento di ${name}`,
  removeAttachment: (name: string) => `Rimuovi ${name}`,
  uploading: (name: string) => `Caricamento di ${name}`,
  camera: 'Fotocamera',
  mediaLibrary: 'Libreria foto e video',
  document: 'Documento',
  ok: 'Ok',
  send: 'Invia',
  attention: 'Attenzione',
  backWarning: 'Tornando indietro ti verrà nuovamente chiesto l’inserimento degli allegati.',
  tooHeavy: 'Questo file è troppo pesante',
  tooHeavyContent: 'Gli allegati non possono superare i :max_size.',
  unsupportedFormat: 'Formato non supportato',
  unsupportedFormatContent: 'Inserisci un file: :all_exts.',

  // tickets
  requestsStatus: 'Stato richieste',
  ticketsInfo:
    'Qui trovi l’elenco delle richieste inviate tramite l’apposito modulo in app. Ricordati che riceverai tutte le risposte da parte dell’assistenza al tuo indirizzo email: ',
  noTickets: 'Non hai richieste di assistenza attive',
  newRequest: 'Invia nuova richiesta',
  sentOn: 'Inviata il',
  lastUpdate: 'Ultimo aggiornamento: ',
  ticketsErrorTitle: 'Si è verificato un errore.',
  ticketsErrorText:
    'In questo momento non è possibile recuperare la lista delle tue richieste. Riprova più tardi.',
  requestDetail: 'Dettaglio richiesta',
  requestOf: 'Richiesta del ',
  state: 'Stato',
  subject: 'Argomento',
  ticketErrorText: 'Non è stato possibile recuperare il dettaglio della tua richiesta. Riprova più tardi.',
  requestState: 'Stato richiesta',
  // Expects the display name of the state, since the argument is put into the sentence unchanged.
  stateOf: (name: string) => `Stato: ${name}`,
} as const;

/** The default texts of each error: title, description, primary button. */
export interface HelpErrorTexts {
  readonly title: string;
  readonly description: string;
  /**
   * Only the button's label; what a tap does is not part of these texts.
   */
  readonly primary: string;
}

/**
 * Reads HelpStrings while the module loads, so it has to stay below that constant; above it, the
 * access would throw.
 */
const cannotProceed: HelpErrorTexts = {
  title: 'Non è possibile proseguire',
  description: 'Riprova più tardi',
  primary: HelpStrings.goBack,
};

/**
 * Title and description repeat errorTitle and errorNotSent of HelpStrings as separate literals, so
 * a change of wording has to be made in both places.
 */
const ticketNotSent: HelpErrorTexts = {
  title: 'Si è verificato un errore',
  description: 'Non è stato possibile inviare la tua richiesta, ti chiediamo di riprovare.',
  primary: HelpStrings.goBack,
};

/**
 * The Record type asks for an entry per ZunoError, so a new error without texts does not compile
 * and a lookup needs no fallback. Two errors share cannotProceed and seven share ticketNotSent as
 * the same object, so editing either one changes the texts of its whole group. An error that needs
 * its own wording gets its own object, as the already opened ticket and the expired session do.
 */
export const helpErrorTexts: Readonly<Record<ZunoError, HelpErrorTexts>> = {
  [ZunoError.unknown]: cannotProceed,
  [ZunoError.serializationFailed]: cannotProceed,
  [ZunoError.supportTicketAlreadyOpened]: {
    title: 'Richiesta già presente per questa categoria.',
    description: 'Controllane l’avanzamento facendo tap sul pulsante in basso.',
    primary: 'Vedi stato richieste',
  },
  [ZunoError.sessionExpired]: {
    title: 'Sessione scaduta',
    description: "Non è possibile proseguire, la tua sessione è scaduta. Effettua nuovamente l'accesso.",
    primary: 'Accedi di nuovo',
  },
  [ZunoError.supportTicketGeneric]: ticketNotSent,
  [ZunoError.supportTicketMissingMandatoryData]: ticketNotSent,
  [ZunoError.supportTicketServiceNotAvailable]: ticketNotSent,
  [ZunoError.supportTicketDynamics]: ticketNotSent,
  [ZunoError.supportTicketMissingSubject]: ticketNotSent,
  [ZunoError.supportTicketMissingInput]: ticketNotSent,
  [ZunoError.supportTicketBadRequest]: ticketNotSent,
};
