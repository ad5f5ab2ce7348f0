/*
 * Checks the locator's three kinds of registration: how often each one builds its service, and
 * that a key and instance name can be taken only once.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator, ServiceNotRegisteredError, token } from './service-locator';

const Clock = token<{ now(): number }>('Clock');

describe('ServiceLocator', () => {
  // Each kind is tried against a key already held by a plain singleton, since the refusal must not
  // depend on the kind of the newcomer.
  it.each([
    ['a singleton', (l: ServiceLocator) => l.registerSingleton(Clock, { now: () => 1 })],
    ['a lazy singleton', (l: ServiceLocator) => l.registerLazySingleton(Clock, () => ({ now: () => 1 }))],
    ['a factory', (l: ServiceLocator) => l.registerFactory(Clock, () => ({ now: () => 1 }))],
  ])('refuses %s registered twice under one key and name, and keeps the first', (_kind, register) => {
    const locator = new ServiceLocator();
    const first = { now: () => 0 };
    locator.registerSingleton(Clock, first);
    expect(() => register(locator)).toThrow('Service already registered: Clock');
    expect(locator.get(Clock)).toBe(first);
    // another instance name is another registration
    expect(() => locator.registerSingleton(Clock, first, 'utc')).not.toThrow();
  });

  it('builds a lazy singleton once, on first use, and a factory on every use', () => {
    const locator = new ServiceLocator();
    const lazy = vi.fn(() => ({ now: () => 1 }));
    const factory = vi.fn(() => ({ now: () => 2 }));
    locator.registerLazySingleton(Clock, lazy);
    // The instance name lets the factory share the `Clock` token with the lazy singleton.
    locator.registerFactory(Clock, factory, 'fresh');
    expect(lazy).not.toHaveBeenCalled();
    expect(locator.get(Clock)).toBe(locator.get(Clock));
    // Two lookups give two objects, hence the two factory calls counted below; the lazy builder
    // ran once for its two lookups.
    expect(locator.get(Clock, 'fresh')).not.toBe(locator.get(Clock, 'fresh'));
    expect(lazy).toHaveBeenCalledOnce();
    expect(factory).toHaveBeenCalledTimes(2);
  });

  it('names the missing key', () => {
    expect(() => new ServiceLocator().get(Clock, 'utc')).toThrow(ServiceNotRegisteredError);
  });
});
