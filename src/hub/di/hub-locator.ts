import { ServiceLocator } from '@core/di/service-locator';

let instance: ServiceLocator | null = null;

/** The module's own service locator, created on first use and alive for the process. */
export function hubGetIt(): ServiceLocator {
  instance ??= new ServiceLocator();
  return instance;
}

/** Tests only: a fresh locator. */
export function resetHubGetItForTests(): void {
  instance = null;
}
