/*
 * Checks the readers that turn host JSON into banner and profile records, and the conversion of
 * hex text to ARGB and on to CSS. The two readers fail differently: a banner with a
 * `FormatException`, a profile with a `TypeError`.
 */
import { describe, expect, it } from 'vitest';
import { FormatException, ProfileInfo, PromoBanner, argbToCss, toColor } from './records';

describe('toColor', () => {
  it.each([
    ['#1A2B3C', 0xff1a2b3c],
    ['1a2b3c', 0xff1a2b3c],
    ['#801A2B3C', 0x801a2b3c],
    ['801a2b3c', 0x801a2b3c],
    ['#00000000', 0x00000000],
    ['#FFFFFFFF', 0xffffffff],
    // six characters in all: "ff" goes in front and the seven digits stand as they are
    ['#12345', 0x0ff12345],
  ])('%s gives ARGB %d', (text, argb) => {
    expect(toColor(text)).toBe(argb);
  });

  // In '##123456' only the first "#" is removed, so the second one reaches the hex check and fails
  // it.
  it.each([['zzzzzz'], ['#12345G'], [''], ['#'], ['##123456']])('%j is not a colour', (text) => {
    expect(() => toColor(text)).toThrow(FormatException);
  });

  // Nine characters get no "ff" prefix, so alpha stays 0; '#336699' becomes ff336699, and 255 /
  // 255 gives alpha 1.
  it('transparent black stays transparent as CSS', () => {
    expect(argbToCss(toColor('#00000000'))).toBe('rgba(0, 0, 0, 0)');
    expect(argbToCss(toColor('#336699'))).toBe('rgba(51, 102, 153, 1)');
  });
});

describe('PromoBanner.fromJson', () => {
  const banner = {
    title: 'Investi',
    body: 'Zero commissioni',
    icon: 'https://cdn.example/i.png',
    color: '#336699',
  };

  it('reads the four texts', () => {
    expect(PromoBanner.fromJson(banner)).toEqual(banner);
  });

  // The reader checks for text only, not for a valid colour, so '#fff' is accepted and the first
  // case fails on `icon` alone.
  it.each([
    ['icon missing', { title: 'a', body: 'b', color: '#fff' }, 'icon'],
    ['color not text', { ...banner, color: 0x336699 }, 'color'],
    ['title null', { ...banner, title: null }, 'title'],
  ])('%s fails naming the class and the key', (_name, json, key) => {
    expect(() => PromoBanner.fromJson(json)).toThrow(FormatException);
    expect(() => PromoBanner.fromJson(json)).toThrow(new RegExp(`PromoBanner.*"${key}"`));
  });

  // An array is also `typeof 'object'`, which is why the reader needs a separate check to refuse
  // the list.
  it.each([[null], [[banner]], ['text']])('%j is not a banner', (json) => {
    expect(() => PromoBanner.fromJson(json)).toThrow(/PromoBanner/);
  });
});

describe('ProfileInfo.fromJson', () => {
  it.each([
    [
      { firstname: 'Anna', lastname: 'Rossi', imageUri: 'https://cdn.example/a.jpg' },
      'https://cdn.example/a.jpg',
    ],
    [{ firstname: 'Anna', lastname: 'Rossi', imageUri: null }, null],
    [{ firstname: 'Anna', lastname: 'Rossi' }, null],
  ])('reads %j', (json, imageUri) => {
    // `toEqual` tells null from undefined, so the last case proves that an absent `imageUri` is
    // turned into null.
    expect(ProfileInfo.fromJson(json)).toEqual({ firstname: 'Anna', lastname: 'Rossi', imageUri });
  });

  it.each([
    [{ lastname: 'Rossi' }],
    [{ firstname: 'Anna', lastname: 3 }],
    [{ firstname: 'Anna', lastname: 'Rossi', imageUri: 1 }],
  ])('%j fails with a type error', (json) => {
    expect(() => ProfileInfo.fromJson(json)).toThrow(TypeError);
  });
});
