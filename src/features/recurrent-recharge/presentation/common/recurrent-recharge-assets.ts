import { registerAssetPackage, ZunoAsset } from '@dls';

export const RECURRENT_RECHARGE_PACKAGE = 'zuno_recurrent_recharge';

registerAssetPackage(
  RECURRENT_RECHARGE_PACKAGE,
  import.meta.glob<string>('./assets/**/*.{svg,png}', { eager: true, query: '?url', import: 'default' }),
);

/** The pictures of the top-ups: the empty list and the 3-D Secure notice. */
export const RecurrentRechargeZunoAsset = {
  emptyState: new ZunoAsset(RECURRENT_RECHARGE_PACKAGE, 'assets/icons/empty-state.svg'),
  verifyCardDisclaimer: new ZunoAsset(RECURRENT_RECHARGE_PACKAGE, 'assets/images/telefono.png'),
} as const;
