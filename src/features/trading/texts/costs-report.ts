/**
 * Fixed Italian texts for the yearly costs reports and their download.
 */
export const CostsReportTexts = {
  title: 'Report commissioni e costi',
  row: (year: number) => `Report commissioni e costi - ${year}`,
  download: 'Scarica',
  downloadLabel: (year: number) => `Scarica il report commissioni e costi ${year}`,
  empty: 'Non sono stati ancora generati report oppure non hai effettuato transazioni.',
  // The year goes just before the extension, and underscores stand in for spaces.
  fileName: (year: number) => `Zuno_report_commissioni_e_costi_${year}.pdf`,
} as const;
