// The fixed texts of the onboarding screens.
export const OnBoardingTexts = {
  introTitle: 'Il partner',
  termsTitle: 'Consensi e contratti',
  proceed: 'Prosegui',
  notNow: 'Non ora',
  info: 'Info',
  // the visible word first, so that the name a voice user says still works
  infoAbout: (title: string) => `Info: ${title}`,
  imageMissing: 'Immagine non disponibile',
  partnerLogo: 'Koravent',
  partnerBy: 'by Koravent',
  successTitle: 'Grazie e buon trading!',
  successDescription: 'Tutte le informazioni sono state compilate con successo.',
  startInvesting: 'Inizia a investire',
  errorTitle: 'Non è possibile proseguire',
  errorDescription: 'Riprova più tardi',
  close: 'Chiudi',
  loading: 'Caricamento',
  stepDone: 'Completato',
  rows: 'Passaggi',
  fixedRows: 'Consensi già acquisiti',
} as const;
