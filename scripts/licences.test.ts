/*
 * Holds the licence check to fixed expressions, with the exact wording of each refusal, and then
 * to the project's own recorded choices and allow list.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { licenceProblem } from './licences.mjs';

const allowed = ['Apache-2.0', 'MIT', 'OFL-1.1'];

describe('licenceProblem', () => {
  // Brackets split off empty parts, which are dropped, so "(MIT AND OFL-1.1)" passes. A choice is
  // refused even when one side is allowed.
  it.each([
    ['MIT', null],
    ['OFL-1.1', null],
    ['MIT AND Apache-2.0', null],
    ['(MIT AND OFL-1.1)', null],
    ['unknown', 'no licence found'],
    ['GPL-3.0-only', 'GPL-3.0-only not on the allow list'],
    ['MIT AND BSD-3-Clause', 'BSD-3-Clause not on the allow list'],
    [
      '(MIT OR GPL-3.0-only)',
      'a choice ((MIT OR GPL-3.0-only)): record the one taken in licence-choices.json',
    ],
    // a near name is another licence
    ['Apache-2', 'Apache-2 not on the allow list'],
  ])('%s → %s', (recorded, expected) => {
    expect(licenceProblem(recorded, allowed)).toBe(expected);
  });

  it('allows each recorded choice', () => {
    const root = resolve(import.meta.dirname, '..');
    const list = JSON.parse(readFileSync(resolve(root, 'licence-allow-list.json'), 'utf8')) as string[];
    const choices = JSON.parse(readFileSync(resolve(root, 'licence-choices.json'), 'utf8')) as Record<
      string,
      string
    >;
    // A recorded value that still held an "OR" would be refused here too.
    for (const chosen of Object.values(choices)) expect(licenceProblem(chosen, list)).toBeNull();
  });
});
