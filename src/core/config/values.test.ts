/*
 * Pins how launch arguments and free text become configuration values. Unrecognised text falls
 * back to a default instead of failing: production for the environment, `brem` for the plan,
 * `consumer` for the flavour. Only a list with fewer than two arguments is an error.
 */
import { describe, expect, it } from 'vitest';
import { AppFlavor, AppFlavors, Environment, EnvironmentConfig, UserLevel, UserLevels } from './values';

describe('EnvironmentConfig.fromArguments', () => {
  // Environment names match by exact case, unlike plans and flavours, so 'PREPROD' and 'Dev' both
  // give production. Arguments after the second are ignored.
  it.each([
    [['preprod', 'https://api.example/'], Environment.preProd, 'https://api.example/'],
    [['PREPROD', 'https://api.example/'], Environment.prod, 'https://api.example/'],
    [['dev', 'https://dev.example', 'ignored'], Environment.dev, 'https://dev.example'],
    [['Dev', 'https://dev.example/'], Environment.prod, 'https://dev.example/'],
    [['prod', 'https://api.example//v1'], Environment.prod, 'https://api.example//v1'],
    [['', ''], Environment.prod, ''],
  ])('%j gives %s with the base URL exactly as given', (args, environment, baseUrl) => {
    const env = EnvironmentConfig.fromArguments(args);
    expect(env.environment).toBe(environment);
    expect(env.baseUrl).toBe(baseUrl);
  });

  it.each([[[]], [['dev']]])('%j fails', (args) => {
    expect(() => EnvironmentConfig.fromArguments(args)).toThrow(
      new Error('No enough arguments to initialize env'),
    );
  });
});

describe('plan and flavour texts', () => {
  // The text is upper-cased but not trimmed, so ' vorn' misses the table. Upper-casing also turns
  // '__proto__' into '__PROTO__', which is no inherited property of the lookup object, so the
  // fallback applies.
  it.each([
    ['QUEL', UserLevel.quel],
    ['zuno', UserLevel.zuno],
    ['vorn', UserLevel.vorn],
    ['Alvarin', UserLevel.alvarin],
    ['ZunoMinori', UserLevel.zunoMinori],
    ['zunominori', UserLevel.zunoMinori],
    ['brem', UserLevel.brem],
    ['', UserLevel.brem],
    ['gold', UserLevel.brem],
    [' vorn', UserLevel.brem],
    ['__proto__', UserLevel.brem],
  ])('UserLevel.fromString(%j) is %s', (text, level) => {
    expect(UserLevels.fromString(text)).toBe(level);
  });

  it.each([
    ['business', AppFlavor.business],
    ['BUSINESS', AppFlavor.business],
    ['Consumer', AppFlavor.consumer],
    ['', AppFlavor.consumer],
    ['biz', AppFlavor.consumer],
  ])('AppFlavor.fromString(%j) is %s', (text, flavor) => {
    expect(AppFlavors.fromString(text)).toBe(flavor);
  });

  // The functions print the enum value, which gives the member name because the two are equal in
  // these enums.
  it('text forms are the type name, a point and the member', () => {
    expect(UserLevels.toString(UserLevel.zunoMinori)).toBe('UserLevel.zunoMinori');
    expect(AppFlavors.toString(AppFlavor.business)).toBe('AppFlavor.business');
  });
});
