/*
 * Checks the reading of the page template, from its JSON text to the entity the page is drawn
 * from. The cases follow three outcomes: incomplete parts that quietly drop out, pages that fail
 * with a message naming the part, and text that cannot be read at all. Small builders make a
 * minimal valid template, so each case spells out only what it changes.
 */
import { describe, expect, it } from 'vitest';
import { ContestStatus, type ContestContent, type ContestTemplate } from '../domain/entities/contest';
import { ContestResponseMapper, parseTemplate } from './contest-response-mapper';

/** The first card's contents. */
const contents = (t: ContestTemplate): readonly ContestContent[] => t.body[0]!.elements[0]!.contents;
/**
 * A null `headerImage` leaves the key out altogether, which is how a card that must be dropped is
 * made; `contents` is always written, even when empty.
 */
const card = (contents: unknown[], headerImage: string | null = 'https://img.example/c.png') => ({
  ...(headerImage === null ? {} : { headerImage }),
  contents,
});
/**
 * The smallest content that survives the mapping, used wherever a case is about something else.
 */
const text = { type: 'TEXT', text: '<p>Testo</p>' };
/**
 * Gives JSON text, as the back end sends it. `extra` is spread last, so it can add a header,
 * footer or sheet and could also replace the title or body.
 */
const template = (
  extra: Record<string, unknown> = {},
  body: unknown[] = [{ contestCards: [card([text])] }],
) => JSON.stringify({ title: 'Concorso', body, ...extra });

/** What a template must give: the part of the entity a case is about, or the message it fails with. */
describe('the page template', () => {
  // Each row has a name, the JSON, a picker and the expected result. In the row with nine contents
  // only three remain: the text, the image and the checklist with an empty list; the countdown
  // there has no date and drops. In the date row Rome is two hours ahead of UTC in June, so 23:30
  // without a zone becomes 21:30Z, and a bare 2024-06-30 means midnight in Rome, 22:00Z the day
  // before. An empty countdown text is kept, since only null or a missing key drops it.
  it.each([
    [
      'one section',
      template(),
      (t) => [t.body.length, t.body[0]!.title, t.body[0]!.elements.length],
      [1, null, 1],
    ],
    [
      'three sections, one without a title',
      template({}, [
        { title: 'A', contestCards: [card([text])] },
        { contestCards: [card([text])] },
        { title: 'C', contestCards: [card([text])] },
      ]),
      (t) => t.body.map((s) => s.title),
      ['A', null, 'C'],
    ],
    [
      'a card without "headerImage" (dropped), one with "contents" [] (kept)',
      template({}, [{ contestCards: [card([text], null), card([])] }]),
      (t) => t.body[0]!.elements,
      [{ headerImage: 'https://img.example/c.png', contents: [] }],
    ],
    [
      'a section left without cards drops out',
      template({}, [
        { title: 'Vuota', contestCards: [card([text], null)] },
        { title: 'Piena', contestCards: [card([text])] },
      ]),
      (t) => t.body.map((s) => s.title),
      ['Piena'],
    ],
    [
      'each content kind with its field, and without it (dropped), and "none"',
      template({}, [
        {
          contestCards: [
            card([
              text,
              { type: 'TEXT' },
              { type: 'IMAGE', imageUrl: 'https://img.example/i.png' },
              { type: 'IMAGE' },
              { type: 'CHECKLIST', checklist: [] },
              { type: 'CHECKLIST', checkLisTitle: 'Senza elenco' },
              { type: 'ACTION_RECHARGE' },
              { type: 'COUNTDOWN', countdownText: 'Manca' },
              { type: 'none' },
            ]),
          ],
        },
      ]),
      (t) => contents(t).map((c) => c.kind),
      ['text', 'image', 'checklist'],
    ],
    [
      'a countdown with a zone, one without (Rome time), and one written "30/06/2024" (dropped)',
      template({}, [
        {
          contestCards: [
            card([
              { type: 'COUNTDOWN', countdownText: '#date', date: '2024-06-30T23:30:00Z' },
              { type: 'COUNTDOWN', countdownText: '#date', date: '2024-06-30T23:30:00' },
              { type: 'COUNTDOWN', countdownText: '#date', date: '2024-06-30' },
              { type: 'COUNTDOWN', countdownText: '#date', date: '30/06/2024' },
            ]),
          ],
        },
      ]),
      (t) => contents(t).map((c) => (c.kind === 'countdown' ? c.date.toISOString() : c.kind)),
      ['2024-06-30T23:30:00.000Z', '2024-06-30T21:30:00.000Z', '2024-06-29T22:00:00.000Z'],
    ],
    [
      'a countdown without "countdownText" (dropped), and one with an empty text (kept)',
      template({}, [
        {
          contestCards: [
            card([
              { type: 'COUNTDOWN', date: '2024-06-30T23:30:00Z' },
              { type: 'COUNTDOWN', countdownText: null, date: '2024-06-30T23:30:00Z' },
              { type: 'COUNTDOWN', countdownText: '', date: '2024-06-30T23:30:00Z' },
            ]),
          ],
        },
      ]),
      (t) => contents(t),
      [{ kind: 'countdown', text: '', date: new Date('2024-06-30T23:30:00Z') }],
    ],
    [
      'checklist elements without "avatarText" drop out',
      template({}, [
        {
          contestCards: [
            card([
              {
                type: 'CHECKLIST',
                checkLisTitle: 'Requisiti',
                checklist: [
                  { avatarText: '1', title: 'Uno', subtitle: 'a' },
                  { title: 'Due', subtitle: 'b' },
                ],
              },
            ]),
          ],
        },
      ]),
      (t) => contents(t)[0],
      { kind: 'checklist', title: 'Requisiti', elements: [{ avatarText: '1', title: 'Uno', subtitle: 'a' }] },
    ],
    [
      'a top-up call to action',
      template({}, [
        {
          contestCards: [
            card([
              {
                type: 'ACTION_RECHARGE',
                action: {
                  title: 'Ricarica',
                  description: '<p>d</p>',
                  buttonText: 'Vai',
                  info: { title: 'Info', description: 'i', buttonText: 'Ok' },
                },
              },
            ]),
          ],
        },
      ]),
      (t) => {
        // Narrows the union by `kind`; any other content is returned whole, so a failure shows
        // what came instead.
        const c = contents(t)[0];
        return c?.kind === 'rechargeAction' ? c.action.info : c;
      },
      { title: 'Info', description: 'i', buttonText: 'Ok' },
    ],
    [
      'a header, a footer, a sheet and "helpUrl"',
      template({
        header: { backgroundUrl: 'https://img.example/h.png' },
        footer: {
          footerText: 'Leggi le FAQ',
          footerLink: 'FAQ',
          footerUrl: 'https://x.example',
          buttonText: 'Partecipa',
        },
        bottomSheet: { icon: 'clock', title: 'T', description: 'D', buttonText: 'Ok' },
        helpUrl: 'https://help.example',
      }),
      (t) => [t.header, t.footer?.buttonText, t.bottomSheet, t.helpUrl],
      [
        { backgroundUrl: 'https://img.example/h.png', backgroundDescription: null },
        'Partecipa',
        { title: 'T', description: 'D', buttonText: 'Ok' },
        'https://help.example',
      ],
    ],
  ] as [string, string, (t: ContestTemplate) => unknown, unknown][])('%s', (_name, json, pick, expected) => {
    // The picker limits the comparison to the part under test, so a row does not break when an
    // unrelated field of the entity changes.
    expect(pick(parseTemplate(json))).toEqual(expected);
  });

  // Here dropping parts is not enough. A single card without its image empties its section, which
  // empties the body, and the page fails with the same message as a template that had no sections
  // from the start. A sheet that is present without its icon fails the page too, while a template
  // with no sheet at all is accepted.
  it.each([
    [
      'every section losing its cards',
      template({}, [{ contestCards: [card([text], null)] }]),
      'Error when parsing template body',
    ],
    ['no section at all', template({}, []), 'Error when parsing template body'],
    [
      'a bottom sheet without "icon"',
      template({ bottomSheet: { title: 'T', description: 'D', buttonText: 'Ok' } }),
      'Error when parsing template bottomSheet',
    ],
  ])('%s fails with "%s"', (_name, json, message) => {
    // A string given to `toThrow` is matched as a part of the message.
    expect(() => parseTemplate(json)).toThrow(message);
  });

  // Unlike a missing image or text, these break the template's format: a required field is absent,
  // a content type is not known, or the text is not a JSON object. The checklist row contrasts
  // with the one above, where an element without `avatarText` just drops out; one without its
  // title fails the page.
  it.each([
    ['an unknown content type', template({}, [{ contestCards: [card([{ type: 'VIDEO' }])] }])],
    ['a header without "backgroundUrl"', template({ header: { backgroundDescription: 'x' } })],
    ['a footer missing a string', template({ footer: { footerText: 'a', footerLink: 'b', footerUrl: 'c' } })],
    [
      'a checklist element without its title',
      template({}, [
        { contestCards: [card([{ type: 'CHECKLIST', checklist: [{ avatarText: '1', subtitle: 's' }] }])] },
      ]),
    ],
    ['no title', JSON.stringify({ body: [{ contestCards: [card([text])] }] })],
    ['a list', JSON.stringify([1])],
    ['not JSON', '{title'],
  ])('%s makes the template unreadable', (_name, json) => {
    // Only the throw is checked, as these failures come from different steps: decoding, the object
    // check and the schema.
    expect(() => parseTemplate(json)).toThrow();
  });

  it('maps the status; the "contest" block plays no part', () => {
    const entity = ContestResponseMapper.mapToDomainObject({ status: 'SUBSCRIBED', template: template() });
    expect(entity.status).toBe(ContestStatus.subscribed);
    // The order counts as well: `status` first, then `template`, and no further key of the answer
    // may slip into the entity.
    expect(Object.keys(entity)).toEqual(['status', 'template']);
  });
});
