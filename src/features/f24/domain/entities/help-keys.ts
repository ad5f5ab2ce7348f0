/** The content-system keys of the F24 help texts; nothing else ever goes into a help path. */
export enum HelpKeys {
  informativaKey = 'f24/help/informativa',
  codiceAttoKey = 'f24/info/codiceatto',
  codiceUfficioKey = 'f24/info/codiceufficio',
  rateazioneKey = 'f24/info/rateazione',
  importoDebitoKey = 'f24/info/importoadebito',
  importoCreditoKey = 'f24/info/importoacredito',
  identificativoKey = 'f24/info/identificativo',
  infoStatusKey = 'f24/info/status',
}

export const helpKeys: readonly HelpKeys[] = Object.values(HelpKeys);

export const isHelpKey = (key: string): key is HelpKeys => (helpKeys as readonly string[]).includes(key);
