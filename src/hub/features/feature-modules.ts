import type { FeatureModule } from '@core/navigation/feature-module';
import { createMarvelloModule } from '@features/marvello/module';
import { createF24Module } from '@features/f24/module';
import { createHelpModule } from '@features/help/module';
import { createNotificationCenterModule } from '@features/notification-center/module';
import { createTradingModule } from '@features/trading/module';
import { createVaxoPodcastModule } from '@features/vaxo/module';
import { createQuintarContestModule } from '@features/contest/module';
import { createPersonalLoansModule } from '@features/personal-loans/module';
import { createRecurrentRechargeModule } from '@features/recurrent-recharge/module';

/**
 * The feature modules in their fixed order: credit line, F24, help, trading, content add-on, notification centre,
 * contest, personal loans, recurring top-ups. Each is made here, once for the module's life, so that what it holds
 * (its observers, its stores) belongs to the composition root. Their registrations start in this order; the routes
 * of a module are reachable only once its registration has finished.
 */
export const featureModules: readonly FeatureModule[] = [
  createMarvelloModule(),
  createF24Module(),
  createHelpModule(),
  createTradingModule(),
  createVaxoPodcastModule(),
  createNotificationCenterModule(),
  createQuintarContestModule(),
  createPersonalLoansModule(),
  createRecurrentRechargeModule(),
];
