import type { ServiceLocator, Token } from './service-locator';

/**
 * Registers a lazy singleton, or a factory, unless the key is registered already: for what more than one place may
 * register (the shell's store, the registrations that a module's later screens make as they open), the first wins,
 * and so does a test's stand-in made before.
 */
export function registerIfAbsent<T>(
  locator: ServiceLocator,
  key: Token<T>,
  create: () => T,
  kind: 'lazy' | 'factory' = 'lazy',
): void {
  if (locator.isRegistered(key)) return;
  if (kind === 'factory') locator.registerFactory(key, create);
  else locator.registerLazySingleton(key, create);
}
