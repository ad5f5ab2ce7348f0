/** A typed key for the service locator; `name` is what an error message shows. */
export interface Token<T> {
  readonly name: string;
  /** Phantom field: carries T for the compiler, never set. */
  readonly __type?: T;
}

/**
 * Each call makes a new key, even for a name already used, because the locator's map compares the
 * objects themselves. Create a token once and share the constant.
 */
export function token<T>(name: string): Token<T> {
  return Object.freeze({ name });
}

/**
 * A lazy entry wraps its built value in an object, so a service that is itself null or undefined
 * still counts as built.
 */
type Entry =
  | { readonly kind: 'singleton'; readonly value: unknown }
  | { readonly kind: 'lazy'; readonly create: () => unknown; instance?: { value: unknown } }
  | { readonly kind: 'factory'; readonly create: () => unknown };

export class ServiceNotRegisteredError extends Error {
  constructor(what: string) {
    super(`Service not registered: ${what}`);
    this.name = 'ServiceNotRegisteredError';
  }
}

/**
 * Singletons, lazy singletons and factories, keyed by token and an optional instance name.
 * Registering a key twice fails, so a feature cannot silently replace another's service.
 */
export class ServiceLocator {
  /**
   * Token first, then instance name. A registration without a name is stored under one default
   * name.
   */
  private readonly entries = new Map<Token<unknown>, Map<string, Entry>>();

  private put<T>(key: Token<T>, instanceName: string | undefined, entry: Entry): void {
    let byName = this.entries.get(key);
    if (!byName) {
      byName = new Map();
      this.entries.set(key, byName);
    }
    const name = instanceName ?? '';
    // Thrown before the `set`, so the first registration stays in place.
    if (byName.has(name)) throw new Error(`Service already registered: ${describe(key, instanceName)}`);
    byName.set(name, entry);
  }

  registerSingleton<T>(key: Token<T>, value: T, instanceName?: string): void {
    this.put(key, instanceName, { kind: 'singleton', value });
  }

  registerLazySingleton<T>(key: Token<T>, create: () => T, instanceName?: string): void {
    this.put(key, instanceName, { kind: 'lazy', create });
  }

  registerFactory<T>(key: Token<T>, create: () => T, instanceName?: string): void {
    this.put(key, instanceName, { kind: 'factory', create });
  }

  isRegistered<T>(key: Token<T>, instanceName?: string): boolean {
    return this.entries.get(key)?.has(instanceName ?? '') ?? false;
  }

  /**
   * Does nothing for an unknown key. A lazy singleton's built value goes with its entry, so a
   * later registration starts afresh, but callers that already hold the object keep it.
   */
  unregister<T>(key: Token<T>, instanceName?: string): void {
    this.entries.get(key)?.delete(instanceName ?? '');
  }

  /**
   * The casts rely on the register methods, which accept only a value or builder matching the
   * token's type.
   */
  get<T>(key: Token<T>, instanceName?: string): T {
    const entry = this.entries.get(key)?.get(instanceName ?? '');
    if (!entry) throw new ServiceNotRegisteredError(describe(key, instanceName));
    switch (entry.kind) {
      case 'singleton':
        return entry.value as T;
      case 'factory':
        return entry.create() as T;
      case 'lazy':
        // The value is stored only after `create` returns. If it throws, the entry stays unbuilt
        // and the next `get` tries again.
        if (!entry.instance) entry.instance = { value: entry.create() };
        return entry.instance.value as T;
    }
  }
}

function describe(key: Token<unknown>, instanceName?: string): string {
  return instanceName ? `${key.name} (${instanceName})` : key.name;
}
