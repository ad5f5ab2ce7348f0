// The personal loans as a test meets them: their registration over the sandbox in process (the credit line's part
// answers the questionnaire), both clients, remote configuration with the switches asked for, recording host
// channels, a store in memory, and their pages on a real page stack.
import { marvello } from '@sandbox/marvello';
import type { QuestionnaireExpiration, QuestionnaireFillable } from '@sandbox/marvello-fixtures';
import { personalLoans } from '@sandbox/personal-loans';
import type { CallMode, LoansCall, LoanStatusVariant } from '@sandbox/personal-loans-fixtures';
import { sandboxFetch } from '@sandbox/test-adapter';
import { RemoteConfigKey, RemoteConfigToken, type RemoteConfig } from '@core/config/remote-config';
import { buildHttpClient, HTTP_CLIENT_CMS, HttpClientToken, type HttpClient } from '@core/http/client';
import { createCmsInterceptor } from '@core/http/interceptors';
import { startUrlGuard } from '@core/security/url-guard';
import type { SandboxHandles } from '@sandbox/app';
import { createPersonalLoansModule } from '@features/personal-loans/module';
import { featureTestbed, renderOnStack, type FeatureTestOptions } from './feature-bed';

export interface LoansSwitches {
  readonly dravel?: boolean | null;
  readonly fullFlow?: boolean | null;
  readonly calvora?: boolean | null;
}

export interface LoansTestOptions extends FeatureTestOptions {
  readonly switches?: LoansSwitches;
  readonly status?: LoanStatusVariant;
  readonly questionnaire?: { expiration?: QuestionnaireExpiration; fillable?: QuestionnaireFillable };
  readonly modes?: Partial<Record<LoansCall, CallMode>>;
  readonly walkthroughImage?: boolean;
}

/** Remote configuration holding the content key and the three switches (absent ones answer null). */
export function loansRemoteConfig(sandbox: SandboxHandles, switches: LoansSwitches = {}): RemoteConfig {
  const bools: Partial<Record<RemoteConfigKey, boolean | null | undefined>> = {
    [RemoteConfigKey.showDravelPersonalLoan]: switches.dravel,
    [RemoteConfigKey.showFullFlowDravelPersonalLoan]: switches.fullFlow,
    [RemoteConfigKey.showCalvoraPersonalLoan]: switches.calvora,
  };
  return {
    getString: (key) => Promise.resolve(key === RemoteConfigKey.cmsApiKey ? sandbox.settings.cmsKey : null),
    getBool: (key) => Promise.resolve(bools[key] ?? null),
  };
}

/** The content client as the shell builds it, over the sandbox in process. */
export function sandboxCmsClient(
  sandbox: SandboxHandles,
  remoteConfig: RemoteConfig,
  baseURL = 'http://sandbox.test/api/',
): HttpClient {
  return buildHttpClient({
    baseURL,
    requestInterceptors: [createCmsInterceptor(remoteConfig)],
    fetch: sandboxFetch(sandbox.app),
  });
}

/**
 * The sandbox as the module meets it in the simulator: on this machine, whose plain http addresses the URL guard
 * lets through off production (the funnel and the pictures are the sandbox's own addresses).
 */
const LOOPBACK_BASE = 'http://127.0.0.1:4317/api/';

/** The personal loans' registration against a fresh sandbox, playing the answers asked for. */
export async function loansTestbed(options: LoansTestOptions = {}) {
  startUrlGuard(LOOPBACK_BASE, { production: false });
  const bed = await featureTestbed(
    [marvello, personalLoans],
    createPersonalLoansModule(),
    { baseURL: LOOPBACK_BASE, ...options },
    (l, sandbox) => {
      const remoteConfig = loansRemoteConfig(sandbox, options.switches);
      l.registerSingleton(RemoteConfigToken, remoteConfig);
      l.registerSingleton(
        HttpClientToken,
        sandboxCmsClient(sandbox, remoteConfig, LOOPBACK_BASE),
        HTTP_CLIENT_CMS,
      );
    },
  );
  if (options.status) await bed.admin.post('/personal-loans/status', { status: options.status });
  if (options.questionnaire) await bed.admin.post('/marvello/questionnaire', options.questionnaire);
  for (const [call, mode] of Object.entries(options.modes ?? {})) {
    await bed.admin.post('/personal-loans/mode', { call, mode });
  }
  if (options.walkthroughImage !== undefined) {
    await bed.admin.post('/personal-loans/walkthrough', { image: options.walkthroughImage });
  }
  return bed;
}

export type LoansTestbed = Awaited<ReturnType<typeof loansTestbed>>;

/** Opens a personal-loans route on a page stack, as the shell would. */
export async function renderPage(route: string, options: LoansTestOptions & { extra?: unknown } = {}) {
  const bed = await loansTestbed(options);
  return { ...bed, ...renderOnStack(bed, route, { extra: options.extra }) };
}

export type RenderedLoansPage = Awaited<ReturnType<typeof renderPage>>;
