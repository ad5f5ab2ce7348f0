import type { SandboxFeature } from './kit';
import { demo } from './demo';
import { marvello } from './marvello';
import { f24 } from './f24';
import { contest } from './contest';
import { tradingAccount } from './trading-account';
import { trading } from './trading';
import { vaxo } from './vaxo';
import { vaxoContent } from './vaxo-content';
import { help } from './help';
import { notificationCenter } from './notification-center';
import { personalLoans } from './personal-loans';
import { recurrentRecharge } from './recurrent-recharge';

// Each feature adds its import and its entry here.
export const sandboxFeatures: readonly SandboxFeature[] = [
  demo,
  marvello,
  f24,
  help,
  notificationCenter,
  contest,
  tradingAccount,
  trading,
  vaxo,
  vaxoContent,
  personalLoans,
  recurrentRecharge,
];
