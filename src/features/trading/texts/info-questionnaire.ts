/**
 * Fixed Italian texts for the questionnaire: its buttons, its closing thanks and a risk card.
 */
export const InfoQuestionnaireTexts = {
  proceed: 'Prosegui',
  info: 'Info',
  thanks: 'Grazie!',
  completed: 'Tutte le informazioni sono state compilate con successo.',
  backToTrading: 'Torna al trading',
  riskCard: 'Rischi del trading',
} as const;
