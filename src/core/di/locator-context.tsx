import { createContext, useContext, type ReactNode } from 'react';
import type { ServiceLocator } from './service-locator';

const LocatorContext = createContext<ServiceLocator | null>(null);

/** Gives the pages below the shell's service locator; the hub provides it around the page stack. */
export function LocatorProvider(props: { locator: ServiceLocator; children: ReactNode }): ReactNode {
  return <LocatorContext.Provider value={props.locator}>{props.children}</LocatorContext.Provider>;
}

/** The service locator of the shell, for page connectors. */
export function useLocator(): ServiceLocator {
  const locator = useContext(LocatorContext);
  if (!locator) throw new Error('useLocator used outside the LocatorProvider');
  return locator;
}
