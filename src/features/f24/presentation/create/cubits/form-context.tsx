import { createContext, useContext, type ReactNode } from 'react';
import { useLocator } from '@core/di/locator-context';
import { CreateF24Helper } from '@features/f24/domain/form/create-f24-helper';
import type { CreateF24Cache } from '@features/f24/domain/form/create-f24-cache';
import { CreateF24CacheToken } from '@features/f24/tokens';
import type { BannerCubit } from './banner-cubit';
import type { CreateF24Cubit } from './create-f24-cubit';
import type { SaveTaxpayerCubit } from './save-taxpayer-cubit';

/** The cubits `notify` refreshes, as the create page provides them. */
export interface F24FormCubits {
  readonly createF24Cubit: CreateF24Cubit | null;
  readonly saveTaxpayerCubit: SaveTaxpayerCubit | null;
  readonly bannerCubit: BannerCubit | null;
}

const FormCubitsContext = createContext<F24FormCubits>({
  createF24Cubit: null,
  saveTaxpayerCubit: null,
  bannerCubit: null,
});

export function F24FormCubitsProvider(props: { value: F24FormCubits; children?: ReactNode }): ReactNode {
  return <FormCubitsContext.Provider value={props.value}>{props.children}</FormCubitsContext.Provider>;
}

export interface FormHelper {
  /** The one form, to read. */
  readonly cache: CreateF24Cache;
  readonly notify: () => void;
  /** Writes into the form, then notifies: every edit ends so. */
  readonly update: (write: (cache: CreateF24Cache) => void) => void;
  /** Writes into the form without notifying (a part of an edit that notifies later). */
  readonly write: (write: (cache: CreateF24Cache) => void) => void;
}

/** `CreateF24Helper` for a component of the form: the one form, and the call every edit ends with. */
export function useCreateF24Helper(): FormHelper {
  const cache = useLocator().get(CreateF24CacheToken);
  const cubits = useContext(FormCubitsContext);
  const helper = new CreateF24Helper(cache);
  const notify = () => helper.notify(cubits);
  return {
    cache,
    notify,
    update: (write) => {
      write(helper.cache);
      notify();
    },
    write: (write) => write(helper.cache),
  };
}
