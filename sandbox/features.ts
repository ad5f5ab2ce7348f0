import type { SandboxFeature } from './kit';
import { demo } from './demo';
import { tradingAccount } from './trading-account';
import { trading } from './trading';

// Each feature adds its import and its entry here.
export const sandboxFeatures: readonly SandboxFeature[] = [demo, tradingAccount, trading];
