import { describe, expect, it } from 'vitest';
import { linkOutcome } from './link-rule';

describe('the info links', () => {
  it.each([
    [
      'https://www.calvora.example/condizioni',
      { kind: 'open', url: 'https://www.calvora.example/condizioni' },
    ],
    ['HTTPS://WWW.CALVORA.EXAMPLE/x', { kind: 'open', url: 'https://www.calvora.example/x' }],
    [
      'http://www.calvora.example/trasparenza',
      { kind: 'copy', text: 'http://www.calvora.example/trasparenza' },
    ],
    ['mailto:assistenza@calvora.example', { kind: 'copy', text: 'mailto:assistenza@calvora.example' }],
    ['https://user:secret@calvora.example/', { kind: 'copy', text: 'https://user:secret@calvora.example/' }],
    ['  ', null],
  ])('%j', (target, outcome) => {
    expect(linkOutcome(target)).toEqual(outcome);
  });
});
