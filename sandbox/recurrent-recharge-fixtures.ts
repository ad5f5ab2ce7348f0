// Initial data of the recurring top-ups back end: the user's recurring top-ups, the frequencies and help text of
// the content API, and the saved payment cards. Dates are built from today, so that the next crediting is always
// ahead and one card always expires this month.

export type RecurrenceType = 'FREQUENCY' | 'AVAILABLE_BALANCE';

/** One recurring top-up as the recurrence service answers it. */
export interface RecurrenceFixture {
  type: string;
  amount: number;
  panMask: string;
  frequency: string;
  nextCreditingDate: string;
  status: string | null;
  id: string;
  cardId?: number | null;
  cardName?: string | null;
}

/** One saved card as the wallet answers it; "token" is the issuer's token, never a card number. */
export interface WalletCardFixture {
  id: number;
  token?: string;
  maskedPan: string;
  status: string | null;
  expYear: string;
  expMonth: string;
  alias?: string | null;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a local day. */
export function isoDay(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The 5th of next month: the next crediting of the active top-ups. */
export function nextCreditingDay(now = new Date()): string {
  return isoDay(new Date(now.getFullYear(), now.getMonth() + 1, 5));
}

/** Tomorrow at local midnight, in the ISO form the configuration answers ("2025-06-12T00:00:00.000"). */
export function firstAvailableDay(now = new Date()): string {
  return `${isoDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1))}T00:00:00.000`;
}

/** Top-ups already credited this month, as the configuration answers it. */
export const MONTHLY_ACCREDITATION = 2;

export const frequencyTypes = [
  { key: 'WEEKLY', value: 'Ogni settimana' },
  { key: 'BIWEEKLY', value: 'Ogni due settimane' },
  { key: 'MONTHLY', value: 'Ogni mese' },
] as const;

export function recurrences(now = new Date()): RecurrenceFixture[] {
  return [
    {
      type: 'FREQUENCY',
      amount: 50,
      panMask: '************4821',
      frequency: 'MONTHLY',
      nextCreditingDate: nextCreditingDay(now),
      status: 'ACTIVE',
      id: 'RR-1001',
      cardId: 101,
      cardName: 'Carta Aurora',
    },
    {
      type: 'AVAILABLE_BALANCE',
      amount: 1234.5,
      panMask: '************7310',
      frequency: 'WEEKLY',
      nextCreditingDate: nextCreditingDay(now),
      status: 'PAUSED',
      id: 'RR-1002',
      cardId: 102,
      cardName: 'Conto spese',
    },
    {
      type: 'FREQUENCY',
      amount: 25,
      panMask: '************5094',
      frequency: 'BIWEEKLY',
      nextCreditingDate: nextCreditingDay(now),
      status: 'ACTIVE',
      id: 'RR-1003',
    },
  ];
}

/** The elements the list variants add next to the good ones: each one cannot be read. */
export function unreadableRecurrence(kind: 'unknownFrequency' | 'nullStatus' | 'lowerCaseStatus') {
  const base: RecurrenceFixture = {
    type: 'FREQUENCY',
    amount: 80,
    panMask: '************6637',
    frequency: 'MONTHLY',
    nextCreditingDate: nextCreditingDay(),
    status: 'ACTIVE',
    id: 'RR-9001',
    cardId: 103,
    cardName: 'Carta Levante',
  };
  switch (kind) {
    case 'unknownFrequency':
      return { ...base, frequency: 'QUARTERLY' };
    case 'nullStatus':
      return { ...base, status: null };
    case 'lowerCaseStatus':
      return { ...base, status: 'paused' };
  }
}

export const helpDisclaimer = {
  text:
    '<h3>Che cos’è il 3D Secure</h3>' +
    '<p>Il <b>3D Secure</b> è il protocollo con cui l’emittente della tua carta conferma che a pagare sei proprio ' +
    'tu: durante l’aggiunta della carta ti chiederà un codice o una conferma nella sua app.</p>' +
    '<p>Per saperne di più leggi la <a href="https://aiuto.zuno.example/carte/3d-secure">guida alle carte</a>.</p>',
  link: 'https://aiuto.zuno.example/carte/3d-secure',
};

/** The saved cards: seven, so that the palette of five wraps; one expires this month, one expired last month. */
export function walletCards(now = new Date()): WalletCardFixture[] {
  const year = now.getFullYear() % 100;
  const month = now.getMonth() + 1;
  const lastMonth = month === 1 ? { m: 12, y: year - 1 } : { m: month - 1, y: year };
  return [
    {
      id: 101,
      token: 'tok_aurora_7f3a9c',
      maskedPan: '************4821',
      status: 'VALID',
      expYear: two((year + 3) % 100),
      expMonth: '08',
      alias: 'Carta Aurora',
    },
    {
      id: 102,
      token: 'tok_spese_22b81d',
      maskedPan: '************7310',
      status: null,
      expYear: two((year + 2) % 100),
      expMonth: '03',
      alias: 'Conto spese',
    },
    {
      id: 103,
      token: 'tok_levante_5c0e44',
      maskedPan: '************6637',
      status: 'valid',
      expYear: two(year),
      expMonth: two(month),
      alias: 'Carta Levante',
    },
    {
      id: 104,
      token: 'tok_vecchia_91aa02',
      maskedPan: '************1190',
      status: 'BLOCKED',
      expYear: two(lastMonth.y),
      expMonth: two(lastMonth.m),
      alias: 'Carta scaduta',
    },
    {
      id: 105,
      token: 'tok_noalias_3e7d61',
      maskedPan: '************2056',
      status: 'VIRTUAL',
      expYear: two((year + 4) % 100),
      expMonth: '11',
    },
    {
      id: 106,
      token: 'tok_viaggi_640bb7',
      maskedPan: '************8843',
      status: 'PHYSICAL',
      expYear: two((year + 1) % 100),
      expMonth: '06',
      alias: 'Carta Viaggi',
    },
    {
      id: 107,
      token: 'tok_famiglia_0d92fe',
      maskedPan: '************3378',
      status: 'RENEWAL',
      expYear: two((year + 2) % 100),
      expMonth: '01',
      alias: 'Carta Famiglia',
    },
  ];
}

/**
 * The well-known test number the new-card journeys type (it passes the Luhn check). Listed here so that the
 * journey guard looks for it wherever the page could keep it.
 */
export const NEW_CARD_TEST_NUMBER = '4242424242424242';
