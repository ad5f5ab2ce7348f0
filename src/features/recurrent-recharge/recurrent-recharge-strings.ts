// The fixed Italian texts of the recurring top-ups, in one place so that a copy change touches one file.
// Texts quoted from the stored resources stay exactly as stored (the two blanks and the en dashes included).

export const RecurrentRechargeStrings = {
  // shared
  pageTitle: 'Ricarica ricorrente',
  loading: 'Caricamento',
  errorTitle: 'Ops! Qualcosa è andato storto',
  errorDescription: 'Riprova più tardi',
  backToHome: 'Torna alla Home',
  goBack: 'Torna indietro',
  cancel: 'Indietro',
  stateActive: 'Attivo',
  stateSuspended: 'Sospeso',

  // list
  byFrequency: 'In base alla frequenza',
  byAvailability: 'In base alla disponibilità',
  cardNumberPrefix: 'N° carta:',
  recurrence: 'Ricorrenza: ',
  nextCrediting: 'Prossimo accredito: ',
  statusPrefix: 'Stato: ',
  newRecharge: 'Programma una nuova ricarica',
  emptyTitle: 'Non hai ricariche ricorrenti',
  emptyMessage: 'Imposta ricariche ricorrenti sulla tua app ZUNO e non rimanere mai con il conto scarico!',
  rechargesLabel: 'Le tue ricariche ricorrenti',

  // detail
  recurrenceDetail: 'Ricorrenza:  ',
  pause: 'Metti in pausa',
  reactivate: 'Riattiva',
  remove: 'Rimuovi',
  edit: 'Modifica',
  actionsLabel: 'Azioni',
  rowStatus: 'Stato',
  rowType: 'Tipologia',
  rowCardNumber: 'Numero carta',
  rowNextCrediting: 'Data prossimo accredito',
  typeByPeriod: 'Ricorrente per periodo',
  typeByBalance: 'Ricorrente per saldo',
  suspendTitle: 'Vuoi sospendere la ricarica ricorrente?',
  suspendMessage:
    'La tua ricarica ricorrente verrà messa in pausa. Potrai riattivarla in qualsiasi momento. Ci potranno volere 12–24 ore perché la modifica abbia effetto.',
  suspendConfirm: 'Sospendi',
  reactivateTitle: 'Vuoi riattivare la ricarica ricorrente?',
  reactivateMessage:
    'La tua ricarica ricorrente verrà riattivata. Potrai disattivarla in qualsiasi momento.  Ci potranno volere 12–24 ore perché la modifica abbia effetto',
  reactivateConfirm: 'Riattiva',
  removeTitle: 'Vuoi rimuovere definitivamente la ricarica ricorrente?',
  removeMessage: 'La tua ricarica ricorrente verrà disattivata e non sarà più visibile.',
  removeConfirm: 'Rimuovi',

  // help
  helpTitle: '3D Secure',

  // saved cards
  savedCards: 'Carte salvate',
  add: 'Aggiungi',
  valid: 'VALID',
  thru: 'THRU ',
  cardsLabel: 'Le tue carte salvate',
  // Builds the label of a saved card from its parts, joined by commas. With "Carta Aurora",
  // "4821", "12/2030" and false it gives "Carta Aurora, termina con 4821, scadenza 12/2030". With
  // an empty name and true it gives "Carta, termina con 4821, scadenza 12/2030, scaduta". The page
  // turns a missing alias into an empty string, which is what the fallback catches; a name made of
  // blanks is not caught and appears as it is. The page tests find a tile by the comma before
  // "termina con", so changing that punctuation breaks them.
  cardTile: (name: string, lastFour: string, expiry: string, expired: boolean) =>
    `${name === '' ? 'Carta' : name}, termina con ${lastFour}, scadenza ${expiry}${expired ? ', scaduta' : ''}`,
  // Names the card in the label, so that the delete buttons of several cards can be told apart.
  // "Carta Aurora" and "4821" give "Elimina Carta Aurora che termina con 4821"; an empty name
  // gives "Elimina la carta che termina con 4821". The fallback differs from the one in `cardTile`
  // because here the noun stands inside a sentence and needs its article. The tests look the
  // button up by this full text.
  deleteCardLabel: (name: string, lastFour: string) =>
    `Elimina ${name === '' ? 'la carta' : name} che termina con ${lastFour}`,
  expiredTitle: 'La carta è scaduta',
  expiredMessage: 'La tua carta risulta scaduta. Vuoi eliminarla dall’app?',
  deleteTitle: 'Vuoi eliminare la carta?',
  deleteMessage: 'La carta verrà rimossa dalla lista delle  arte salvate in app.',
  deleteConfirm: 'Elimina',
  notDeletedTitle: 'Carta non eliminata',
  notDeletedMessage: 'Al momento non è possibile eliminare le carte salvate dall’app.',
  ok: 'Ok',
  chooseByFrequencySubtitle: 'Imposta l’intervallo di tempo che preferisci',

  // new card
  cardNumber: 'Numero carta',
  cardNumberHint: '0000 0000 0000 0000',
  expiry: 'Validità',
  expiryHint: 'MM/AA',
  cvv: 'CVV',
  cvvHint: '123',
  cardName: 'Nome carta',
  cardNameHint: 'La mia carta',
  cardNameNote:
    'Inserisci il nome della tua carta: la carta verrà salvata in app per effettuare le ricariche future',
  proceed: 'Prosegui',
  cardNumberMissing: 'Numero carta mancante',
  cardNumberWrong: 'Numero carta errato',
  dateMissing: 'Data mancante o incorretta',
  dateWrong: 'Data incorretta',
  cvvWrong: 'Cvv mancante o incorretto',
  nameMissing: 'Nome carta mancante',
  // Only words the message: the caller checks the length and passes the same limit it checked
  // against, or the text and the rule drift apart. A limit of 20 gives "Il nome della carta può
  // avere al massimo 20 caratteri." The number goes in as it is, without grouping, and the noun is
  // fixed in the plural, which suits limits above one.
  nameTooLong: (max: number) => `Il nome della carta può avere al massimo ${max} caratteri.`,

  // configuration
  amount: 'Importo',
  feeNote: "All'importo selezionato verrà aggiunta una commissione, se prevista dal tuo piano.",
  frequency: 'Frequenza',
  frequencyHint: 'Imposta un intervallo di tempo',
  firstCrediting: 'Data 1° accredito',
  firstCreditingHint: 'Seleziona una data',
  limitsNote:
    'Ricordati che la ricarica automatica verrà effettuata solo se non avrai superato i limiti di avvaloramento del tuo conto per il giorno prescelto.',
  rechargingWith: 'Stai ricaricando con',
  // Takes the limit as text, not as a number, so the caller has to format it first, currency sign
  // included; nothing is added here but the closing full stop. Passing "500€" gives "L’importo
  // massimo di una ricarica è 500€." As in `nameTooLong`, the comparison with the limit happens
  // elsewhere.
  amountTooHigh: (max: string) => `L’importo massimo di una ricarica è ${max}.`,
  endsWith: 'Termina con',

  // summary
  summaryTitle: 'Riepilogo',
  fee: 'Commissione',
  cardNameRow: 'Nome carta',
  rechargeType: 'Tipo di ricarica',
  recurring: 'Ricorrente',
  feeQuel: 'Gratis 3 al mese, poi 0,90€ per ogni ricarica.',
  rechargesThisMonth: 'Ricariche effettuate questo mese:',
  feeFree: '0€',
  feeStandard: '0,90€',
  singleTotal: 'Totale singola ricarica',
  confirmRecharge: 'Conferma ricarica',

  // 3-D Secure notice and verification
  verifyCard: 'Verifica carta',
  verifyNotice:
    "Sarai reindirizzato alla pagina 3D Secure dell'emittente della tua carta di pagamento. Dopo l’aggiunta della carta di pagamento tornerai automaticamente in ZUNO.",
  verifyProtocols:
    'Applicando i protocolli di Mastercard Identity Check e Verified by Visa, garantiamo una maggiore tutela delle transizioni online.',
  verifyUnavailable:
    'Non è possibile completare qui la verifica della carta: la ricarica ricorrente non è stata attivata.',
} as const;

/** Tracking events of the card flow and their fixed properties; no event carries card data. */
export const RecurrentRechargeTracking = {
  savedCardRequest: 'RICHIESTA_RICARICA_CON_CARTA_SALVATA',
  newCardRequest: 'RICHIESTA_RICARICA_NUOVA_CARTA',
  amount: 'RICARICA_CON_CARTA_IMPORTO',
  confirm: 'RICARICA_CON_CARTA_CONFERMA',
  kind: { tipologia: 'ricorrente', modalita: 'frequenza' },
} as const;
