/*
 * Feeds small hand-built element trees to `tableLayoutStyle` and compares the declarations it
 * returns. The border cases look down from a table to its first row, the alignment cases look up
 * from a span to its parent.
 */
import { describe, expect, it } from 'vitest';
import type { ZunoHtmlStyledElement } from './backend-html';
import { tableLayoutStyle } from './table-style-rules';

/**
 * Nothing links the two directions: children given here keep `parent` null, so a case sets just
 * the side its rule reads.
 */
const el = (
  localName: string,
  attributes: Record<string, string> = {},
  children: ZunoHtmlStyledElement[] = [],
  parent: ZunoHtmlStyledElement | null = null,
): ZunoHtmlStyledElement => ({ localName, attributes, children, parent });

describe('tableLayoutStyle', () => {
  const table = (rowStyle?: string) =>
    el('table', {}, [el('tbody', {}, [el('tr', rowStyle === undefined ? {} : { style: rowStyle })])]);
  it.each([
    ['a table whose first row has no border', table('border-style: none'), { border: 'none' }],
    [
      'a table whose first row hides its border',
      table('color: red; border-style: hidden'),
      { border: 'none' },
    ],
    ['a table whose first row has a border', table('border-style: solid'), null],
    ['a table whose first row has no style', table(), null],
    [
      'what a cell aligns',
      el('span', {}, [], el('td', { style: 'vertical-align: top' })),
      { 'vertical-align': 'middle' },
    ],
    ['what a plain cell holds', el('span', {}, [], el('td', { style: 'color: red' })), null],
    [
      'what a paragraph aligning itself holds',
      el('span', {}, [], el('p', { style: 'vertical-align: top' })),
      null,
    ],
  ])('%s', (_name, element, expected) => {
    // Null, not an empty object, is the expected answer when no rule applies.
    expect(tableLayoutStyle(element)).toEqual(expected);
  });
});
