// The add-on's initial data: the subscription, its prices and documents, the partner offers and the user's codes.
// Companies, people and places are made up; addresses are example hosts.

export type VaxoStatusName = 'inactive' | 'prospect' | 'active' | 'suspended' | 'inDeactivation' | 'revoked';

/**
 * The keys double as the status names the admin selector accepts; the values are what the API
 * answers. The Record type makes a status without a wire text a compile error. Upper-casing the
 * key would not do: inDeactivation becomes IN_DEACTIVATION.
 */
export const vaxoStatusWire: Readonly<Record<VaxoStatusName, string>> = {
  inactive: 'INACTIVE',
  prospect: 'PROSPECT',
  active: 'ACTIVE',
  suspended: 'SUSPENDED',
  inDeactivation: 'IN_DEACTIVATION',
  revoked: 'REVOKED',
};

export type VaxoPartnerValue = 'brovia' | 'tessaro' | 'carta' | 'tulmar' | 'kovrin';
/**
 * Runtime twin of the union above, used to check request input. The compiler rejects a value
 * outside the union but not one left out here, and isPartner would refuse a partner missing from
 * this list.
 */
export const vaxoPartners: readonly VaxoPartnerValue[] = ['brovia', 'tessaro', 'carta', 'tulmar', 'kovrin'];

export const vaxoCurrency = { name: 'Euro', symbol: '€', code: 'EUR' } as const;

/**
 * Amounts are texts, not numbers, and are served as they stand. The state starts from a clone, so
 * admin changes do not reach this object.
 */
export const vaxoPrices = { activation: '2.59', rolling: '2.59' } as const;

/**
 * Looked up by the key in the content address. A null description goes out as null instead of
 * being dropped.
 */
export const vaxoDisclaimers: Readonly<
  Record<string, { title: string; description: string | null; content: string }>
> = {
  'PAYWALL-VAXO-ACTIVATE': {
    title: 'Scopri VAXO',
    description: 'Video, interviste e offerte dei partner in un solo abbonamento',
    content:
      // with what the page must never run, and a table laid out for the two style rules
      '<p>Con <b>VAXO</b> guardi tutti i contenuti esclusivi e attivi le offerte dei nostri partner.</p><ul><li>Nuove puntate ogni settimana</li><li>Sconti dedicati</li></ul>' +
      '<table style="border: 1px solid"><tbody><tr style="border-style: none"><td style="vertical-align: top"><span>Contenuti</span></td><td>Ogni settimana</td></tr></tbody></table>' +
      '<script>window.__vaxoPaywall = 1</script><p onclick="window.__vaxoPaywallClick = 1">Scopri di più</p>' +
      '<p><a href="javascript:window.__vaxoPaywallLink=1">Regolamento</a></p>',
  },
  'PAYWALL-VAXO-REACTIVATE': {
    title: 'Bentornato su VAXO',
    description: 'Riattiva l’abbonamento e riprendi da dove avevi lasciato',
    content: '<p>Riattiva <b>VAXO</b> per tornare ai contenuti esclusivi.</p>',
  },
  'PAYWALL-VAXO-PROSPECT': {
    title: 'Completa l’attivazione di VAXO',
    description: null,
    content: '<p>Ricarica il conto per completare l’abbonamento a <b>VAXO</b>.</p>',
  },
};

/** The legal documents, served as small PDFs outside the API. */
export const vaxoLegalDocuments = [
  { file: 'contratto.pdf', name: 'Contratto VAXO', versione: '1.2', type: 'CONTRACT' },
  { file: 'privacy.pdf', name: 'Informativa privacy', versione: '1.0', type: 'privacy' },
  { file: 'portabilita.pdf', name: 'Portabilità dei dati', versione: '1.0', type: 'DATA_PORTABILITY' },
  { file: 'condizioni.pdf', name: 'Condizioni generali', versione: '2.0', type: 'OTHER' },
] as const;

/**
 * The list endpoint sends id, name and date; pages only decides how long a PDF pdfDocument draws
 * for the download.
 */
export const vaxoReceipts = [
  { id: 'RIC-2024-11', name: 'Ricevuta novembre 2024', date: '2024-11-02T09:15:00Z', pages: 1 },
  { id: 'RIC-2024-12', name: 'Ricevuta dicembre 2024', date: '2024-12-02T09:15:00Z', pages: 1 },
  { id: 'RIC-2025-01', name: 'Riepilogo annuale 2024', date: '2025-01-03T10:00:00Z', pages: 20 },
] as const;

/**
 * The address must start with FIXTURE_CDN, because withSandboxPictures finds pictures by that
 * exact prefix.
 */
const image = (name: string) => ({ url: `https://cdn.vaxo.example/offerte/${name}.png` });

interface OfferFixture {
  readonly id: string;
  readonly partner: string;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Left undefined, the key is missing from the answer altogether, which differs from an explicit
   * false.
   */
  readonly active?: boolean;
  readonly prospectActivationUrl?: string;
  readonly clientActivationUrl?: string;
}

/**
 * Expands the few varying fields into a full offer. Picture names derive from id and partner:
 * offerta-carta gets offerta-carta, offerta-carta-evidenza, offerta-carta-dettaglio and
 * carta-logo. Activation addresses that are not given become null.
 */
const offer = (o: OfferFixture) => ({
  id: o.id,
  partner: o.partner,
  category: 'Offerte VAXO',
  title: o.title,
  ...(o.active === undefined ? {} : { active: o.active }),
  subtitle: o.subtitle,
  offerDescription: `${o.title}: riservata agli abbonati VAXO.`,
  featuredImage: image(`${o.id}-evidenza`),
  mainImage: image(o.id),
  logo: image(`${o.partner}-logo`),
  detailDescription: `Approfitta di ${o.title.toLowerCase()} con il tuo abbonamento VAXO.`,
  termsConditions: 'Offerta valida fino a esaurimento. Regolamento completo sul sito del partner.',
  detailImage: image(`${o.id}-dettaglio`),
  expireDate: '2026-12-31T23:59:59Z',
  prospectActivationUrl: o.prospectActivationUrl ?? null,
  clientActivationUrl: o.clientActivationUrl ?? null,
  howToWorks: [
    { titleElement: 'Attiva l’offerta', contentElement: 'Tocca il pulsante in fondo alla pagina.' },
    { titleElement: 'Usa il vantaggio', contentElement: 'Segui le istruzioni del partner.' },
  ],
  cashbackRequirements: [{ titleElement: 'Abbonamento VAXO attivo' }, { titleElement: 'Conto ZUNO attivo' }],
});

/**
 * The first entry is also the market's main offer, so the order matters. The partner is a plain
 * string here, which is why 'altro' compiles although vaxoPartners lacks it.
 */
export const vaxoOffers = [
  offer({
    id: 'offerta-brovia',
    partner: 'brovia',
    title: 'Brovia TV a metà prezzo',
    subtitle: 'Sei mesi di intrattenimento',
    prospectActivationUrl: 'https://brovia.example/attiva',
    clientActivationUrl: 'https://brovia.example/clienti',
  }),
  offer({
    id: 'offerta-tessaro',
    partner: 'tessaro',
    title: 'Luce e gas Tessaro',
    subtitle: 'Un mese di energia in regalo',
    prospectActivationUrl: 'https://tessaro.example/attiva?utm_source=vaxo',
    clientActivationUrl: 'https://tessaro.example/vaxo',
  }),
  offer({ id: 'offerta-carta', partner: 'carta', title: 'La carta VAXO', subtitle: 'Richiedila gratis' }),
  offer({
    id: 'offerta-tulmar',
    partner: 'tulmar',
    title: 'Viaggi Tulmar',
    subtitle: 'Il 10% sul tuo prossimo viaggio',
    clientActivationUrl: 'https://tulmar.example/offerte',
  }),
  offer({
    id: 'offerta-kovrin',
    partner: 'kovrin',
    title: 'Abbigliamento Kovrin',
    subtitle: 'Codici sconto fino al 25%',
    prospectActivationUrl: 'https://kovrin.example/scopri',
    clientActivationUrl: 'https://kovrin.example/negozio',
  }),
  offer({
    id: 'offerta-altro',
    partner: 'altro',
    title: 'Offerta in arrivo',
    subtitle: 'Presto disponibile',
  }),
  offer({
    id: 'offerta-spenta',
    partner: 'tessaro',
    title: 'Offerta conclusa',
    subtitle: 'Non più attiva',
    active: false,
  }),
];

/** Promo codes of the pay-TV partner: valid, already used by someone. */
export const broviaCodes = { valid: ['VAXO-BROVIA', 'ab'], used: ['USATO-01'] } as const;

export const partnerIcon = (partner: string): string => `https://cdn.vaxo.example/partner/${partner}.svg`;

/** A small, valid PDF: one line of text per page. */
export function pdfDocument(title: string, pages = 1): Uint8Array<ArrayBuffer> {
  // The index is the PDF object number; slot 0 stays empty because object 0 heads the
  // cross-reference table's free list.
  const objects: string[] = [];
  // Objects 1 to 3 are the catalog, page tree and font, so page i takes number 4 + 2i and its
  // content stream the next one. Two pages give pages 4 and 6 with streams 5 and 7.
  const pageIds = Array.from({ length: pages }, (_, i) => 4 + i * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
  pageIds.forEach((id, i) => {
    // NFD splits an accented letter into base and mark, and the filter drops the mark, so
    // "Portabilità" prints as "Portabilita". Parentheses and backslashes go too, since they
    // delimit or escape a PDF string.
    const text = `${title} - pagina ${i + 1} di ${pages}`
      .normalize('NFD')
      .replace(/[^\x20-\x7e]|[()\\]/g, '');
    const stream = `BT /F1 18 Tf 40 780 Td (${text}) Tj ET`;
    objects[id] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${id + 1} 0 R >>`;
    // Length must be in bytes; the character count serves only because the text was cut to ASCII
    // above.
    objects[id + 1] = `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`;
  });
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    // Everything written is ASCII, so the string length so far is the byte offset the
    // cross-reference table needs.
    offsets[id] = out.length;
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = out.length;
  // The count includes entry 0: a one-page file has objects 1 to 5 and announces 6.
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  // The format fixes each entry at 20 bytes, hence the ten-digit padding and the space before the
  // line break.
  for (let id = 1; id < objects.length; id++) out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new Uint8Array(new TextEncoder().encode(out));
}

/** Where the fixtures' pictures live: the sandbox serves them itself, so that no page reaches out of it. */
export const FIXTURE_CDN = 'https://cdn.vaxo.example/';

/** A fixture answer with its picture addresses on the sandbox that serves the request. */
export function withSandboxPictures<T>(origin: string, data: T): T {
  // Working on the JSON text reaches addresses at any depth and inside longer strings. The result
  // is a new object, so the shared fixtures keep their original addresses; a key holding undefined
  // would be dropped.
  return JSON.parse(JSON.stringify(data).replaceAll(FIXTURE_CDN, `${origin}/__admin/vaxo/cdn/`)) as T;
}

/** A plain picture for any fixture address: a tinted box with a label. */
export function pictureSvg(name: string): string {
  // Characters such as < and & would break the SVG markup, so they are removed before the cut to
  // 40 characters.
  const label = name.replace(/[^A-Za-z0-9 _.-]/g, '').slice(0, 40);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 180" width="320" height="180"><rect width="320" height="180" fill="#302A63"/><text x="16" y="164" fill="#FFE604" font-family="sans-serif" font-size="16">${label}</text></svg>`;
}
