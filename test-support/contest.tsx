// The prize contest as a test meets it: its registration over the sandbox in process, recording host channels
// (the logged exceptions included), a store in memory, and its pages on a real page stack.
import { contest } from '@sandbox/contest';
import type { FaqVariant, RegistryVariant } from '@sandbox/contest-fixtures';
import { createQuintarContestModule } from '@features/contest/module';
import { featureTestbed, renderOnStack, type FeatureTestOptions } from './feature-bed';

export interface ContestTestOptions extends FeatureTestOptions {
  readonly registry?: RegistryVariant;
  readonly subscribed?: boolean;
  /** The prizes' first card without its top-up call to action. */
  readonly withoutAction?: boolean;
  readonly refusal?: 'ERRPRTGBL005' | 'ERRPRTGBL002';
  readonly faq?: FaqVariant;
  /** The draw, in seconds from the moment the status is asked, or as a fixed text. */
  readonly draw?: { inSeconds: number } | { date: string };
}

/** The contest's registration against a fresh sandbox, playing the registry, status and answers asked for. */
export async function contestTestbed(options: ContestTestOptions = {}) {
  const bed = await featureTestbed([contest], createQuintarContestModule(), options);
  if (options.registry) await bed.admin.post('/contest/registry', { variant: options.registry });
  if (options.subscribed !== undefined || options.withoutAction) {
    await bed.admin.post('/contest/status', {
      subscribed: options.subscribed ?? false,
      withAction: !options.withoutAction,
    });
  }
  if (options.refusal) await bed.admin.post('/contest/signup', { refusal: options.refusal });
  if (options.faq) await bed.admin.post('/contest/faq', { variant: options.faq });
  if (options.draw) await bed.admin.post('/contest/draw', options.draw);
  return bed;
}

export type ContestTestbed = Awaited<ReturnType<typeof contestTestbed>>;

/** Opens a contest route on a page stack, as the shell would. */
export async function renderPage(route: string, options: ContestTestOptions & { extra?: unknown } = {}) {
  const bed = await contestTestbed(options);
  return { ...bed, ...renderOnStack(bed, route, { extra: options.extra }) };
}

export type RenderedContestPage = Awaited<ReturnType<typeof renderPage>>;
