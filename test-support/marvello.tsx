// The credit line as a test meets it: its registration over the sandbox in process, recording host channels, a
// store in memory, and its pages on a real page stack.
import { marvello } from '@sandbox/marvello';
import type {
  ChecklistVariant,
  QuestionnaireExpiration,
  QuestionnaireFillable,
} from '@sandbox/marvello-fixtures';
import type { FeatureModule } from '@core/navigation/feature-module';
import { createMarvelloModule } from '@features/marvello/module';
import { featureTestbed, renderOnStack, type FeatureTestOptions } from './feature-bed';

export interface MarvelloTestOptions extends FeatureTestOptions {
  readonly checklist?: ChecklistVariant;
  readonly questionnaire?: { expiration?: QuestionnaireExpiration; fillable?: QuestionnaireFillable };
  readonly infoError?: boolean;
}

/** The credit line's registration against a fresh sandbox, playing the checklist and questionnaire asked for. */
export async function marvelloTestbed(options: MarvelloTestOptions = {}) {
  const bed = await featureTestbed([marvello], createMarvelloModule(), options);
  if (options.checklist) await bed.admin.post('/marvello/checklist', { variant: options.checklist });
  if (options.questionnaire) await bed.admin.post('/marvello/questionnaire', options.questionnaire);
  if (options.infoError !== undefined) await bed.admin.post('/marvello/info', { error: options.infoError });
  return bed;
}

export type MarvelloTestbed = Awaited<ReturnType<typeof marvelloTestbed>>;

/** Opens a credit-line route on a page stack, as the shell would. */
export async function renderPage(route: string, options: MarvelloTestOptions & { extra?: unknown } = {}) {
  const bed = await marvelloTestbed(options);
  return { ...bed, ...renderOnStack(bed, route, { extra: options.extra }) };
}

export type RenderedMarvelloPage = Awaited<ReturnType<typeof renderPage>>;

/**
 * Builds each route's page once and waits for its chunk, so that later openings do not suspend: a page that
 * suspends commits on a timer of React's, which a fake clock would hold back.
 */
export async function loadScreens(
  module: FeatureModule,
  routes: readonly string[],
  ready: () => Promise<unknown>,
) {
  const bed = await featureTestbed([], module);
  for (const route of routes) {
    const page = renderOnStack(bed, route);
    await ready();
    page.unmount();
  }
}
