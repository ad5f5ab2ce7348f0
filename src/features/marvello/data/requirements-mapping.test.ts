/*
 * Checks how requirements JSON becomes a domain entity, and how two predicates judge that entity.
 * The inputs pass through the response schema before the mapping, so the tests cover both together
 * and can leave out keys as a server might.
 */
import { describe, expect, it } from 'vitest';
import { allRequirementsAreOk, canProceed, type RequirementsEntity } from '../domain/entities/requirements';
import { requirementsResponseSchema } from './marvello-schemas';
import { RequirementsMapping } from './requirements-mapping';

const map = (json: unknown) => RequirementsMapping.mapRequirements(requirementsResponseSchema.parse(json));

/**
 * Missing disclaimer texts become empty strings, whereas the missing `supportUrl` texts below stay
 * null.
 */
const emptyDisclaimer = { action: { content: '', title: '' }, footer: { link: '', content: '' } };

describe('RequirementsMapping.mapRequirements', () => {
  // Absence is tried at each level, from no `data` key to an empty `data`, and must give the same
  // entity.
  it.each([
    ['a body of {}', {}],
    ['a body without data', { data: null }],
    ['data of {}', { data: {} }],
  ])('%s gives empty texts, no requirements and the empty disclaimer', (_name, json) => {
    expect(map(json)).toEqual({
      supportUrl: { title: null, content: null },
      disclaimer: emptyDisclaimer,
      title: '',
      description: '',
      requirements: [],
    });
  });

  // Entry A sends a rating without a description, which is filled with ''. Entry B sends no
  // rating, so its `additionalInfo` is null, and no value, so `ok` is false.
  it('keeps the server order, reads a missing "value" as not met and keeps a detail only when sent', () => {
    const entity = map({
      data: {
        title: 'Requisiti',
        supportUrl: { title: 'Aiuto' },
        fieldChecked: [
          { key: 'A', description: 'Età', value: true, bottomSheetRating: { title: 'Età minima' } },
          { key: 'B', description: 'Conto', descriptionExtended: 'Da tre mesi' },
        ],
        disclaimerPage: { action: { title: 'Prosegui' }, footer: { content: '<p>x</p>' } },
      },
    });
    expect(entity.requirements).toEqual([
      {
        ok: true,
        description: 'Età',
        descriptionExtended: '',
        additionalInfo: { title: 'Età minima', description: '' },
      },
      { ok: false, description: 'Conto', descriptionExtended: 'Da tre mesi', additionalInfo: null },
    ]);
    expect(entity.supportUrl).toEqual({ title: 'Aiuto', content: null });
    // Half-sent objects are completed field by field: the action keeps its title and gets empty
    // content, the footer the reverse.
    expect(entity.disclaimer).toEqual({
      action: { content: '', title: 'Prosegui' },
      footer: { link: '', content: '<p>x</p>' },
    });
  });
});

/**
 * Varies `ok` alone, since the predicates are tested on that flag.
 */
const requirement = (ok: boolean): RequirementsEntity => ({
  ok,
  description: '',
  descriptionExtended: '',
  additionalInfo: null,
});

describe('allRequirementsAreOk and canProceed', () => {
  // The columns are the flags, then the expected `allRequirementsAreOk` and `canProceed`. They
  // differ only for the empty list: with nothing unmet the first is true, yet the user cannot
  // proceed without at least one requirement.
  it.each([
    ['no requirements', [], true, false],
    ['all met', [true, true], true, true],
    ['one not met', [true, false, true], false, false],
    ['none met', [false], false, false],
  ])('%s', (_name, flags, allOk, proceed) => {
    const entity = {
      ...map({}),
      requirements: (flags as boolean[]).map(requirement),
    };
    expect(allRequirementsAreOk(entity)).toBe(allOk);
    expect(canProceed(entity)).toBe(proceed);
  });
});
