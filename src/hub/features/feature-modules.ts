import type { FeatureModule } from '@core/navigation/feature-module';
import { marvelloModule } from '@features/marvello/module';
import { f24Module } from '@features/f24/module';
import { helpModule } from '@features/help/module';
import { notificationCenterModule } from '@features/notification-center/module';
import { tradingModule } from '@features/trading/module';
import { vaxoPodcastModule } from '@features/vaxo/module';
import { quintarContestModule } from '@features/contest/module';
import { personalLoansModule } from '@features/personal-loans/module';
import { recurrentRechargeModule } from '@features/recurrent-recharge/module';

/**
 * The feature modules in their fixed order: credit line, F24, help, trading, content add-on, notification centre,
 * contest, personal loans, recurring top-ups. Their registrations start in this order; the routes of a module are
 * reachable only once its registration has finished.
 */
export const featureModules: readonly FeatureModule[] = [
  marvelloModule,
  f24Module,
  helpModule,
  tradingModule,
  vaxoPodcastModule,
  notificationCenterModule,
  quintarContestModule,
  personalLoansModule,
  recurrentRechargeModule,
];
