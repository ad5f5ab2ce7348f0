import type { FeatureModule } from '@core/navigation/feature-module';
import { tradingModule } from '@features/trading/module';

/**
 * The feature modules in their fixed order: credit line, F24, help, trading, content add-on, notification centre,
 * contest, personal loans, recurring top-ups. Their registrations start in this order; the routes of a module are
 * reachable only once its registration has finished.
 */
export const featureModules: readonly FeatureModule[] = [tradingModule];
