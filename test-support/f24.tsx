// The F24 feature as a test meets it: its registration over the sandbox in process, the host's channels as the
// shell builds them over a recording bridge, and its pages on a real page stack.
import { routesOf } from '@core/navigation/feature-module';
import { createSandboxApp, type SandboxHandles } from '@sandbox/app';
import { f24, type F24VariantRequest } from '@sandbox/f24';
import type { FaultSpec } from '@sandbox/faults';
import { settingsFromEnv } from '@sandbox/settings';
import { trading } from '@sandbox/trading';
import type { Bridge } from '@core/bridge/bridge';
import {
  Channels,
  NavigateToNativeMethodChannelToken,
  PaymentDataProviderToken,
  PDFDownloadChannelToken,
} from '@core/channels/channels';
import { AppFlavor, CoreCache, CoreCacheToken, UserLevel } from '@core/config/values';
import { ServiceLocator } from '@core/di/service-locator';
import { HTTP_CLIENT_AUTHENTICATED, HttpClientToken } from '@core/http/client';
import { startUrlGuard } from '@core/security/url-guard';
import { createF24Module } from '@features/f24/module';
import {
  NavigateToNativeMethodChannelImpl,
  PaymentDataProviderImpl,
  PDFDownloadChannelImpl,
} from '@hub/channels/feature-channels';
import { MethodChannel } from '@hub/channels/method-channel';
import { renderOnStack, serviceReplacer, type ReplaceService } from './feature-bed';
import { sandboxClient } from './sandbox-http';

/** The base URL the module is given; relative download paths resolve against it. */
export const F24_BASE_URL = 'https://bank.test/api/';

export interface BridgeRecord {
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
}

/** What the simulated host answers "getPaymentOtp" with: a code, nothing, a failure, or an answer held back. */
export type OtpAnswer =
  | { readonly kind: 'code'; readonly code: string | null }
  | { readonly kind: 'fail' }
  | { readonly kind: 'held'; readonly promise: Promise<string | null> };

/** A bridge that records every call and answers the host's way; the channels above it are the shell's own. */
export function recordingBridge(options: { otp?: OtpAnswer; failing?: readonly string[] } = {}) {
  const calls: BridgeRecord[] = [];
  let otp: OtpAnswer = options.otp ?? { kind: 'code', code: '123456' };
  const bridge: Bridge = {
    invoke<T>(channel: string, method: string, args?: unknown): Promise<T> {
      calls.push({ channel, method, args: args ?? null });
      if (method === 'getPaymentOtp') {
        if (otp.kind === 'fail') return Promise.reject(new Error('no code from the host'));
        if (otp.kind === 'held') return otp.promise as Promise<T>;
        return Promise.resolve(otp.code as T);
      }
      if (options.failing?.includes(method)) return Promise.reject(new Error('host failure'));
      return Promise.resolve(null as T);
    },
  };
  return {
    bridge,
    calls,
    /** The calls of one method, in order. */
    of: (method: string) => calls.filter((c) => c.method === method),
    methods: () => calls.map((c) => c.method),
    setOtp(answer: OtpAnswer) {
      otp = answer;
    },
  };
}

export type RecordingBridge = ReturnType<typeof recordingBridge>;

/** Puts a stand-in made from the registered service in its place. */
export type { ReplaceService } from './feature-bed';

export interface F24TestOptions {
  readonly flavor?: AppFlavor;
  readonly variants?: F24VariantRequest;
  readonly faults?: readonly FaultSpec[];
  readonly authToken?: string;
  readonly otp?: OtpAnswer;
  /** Host methods whose call fails, as on a host error or the bridge's time-out. */
  readonly hostFailing?: readonly string[];
  /** Stand-ins for registered services, put in place before anything is built from them. */
  readonly services?: (replace: ReplaceService) => void;
  /** The sandbox's features: F24 alone by default. */
  readonly sandboxFeatures?: 'f24' | 'withTrading';
}

/** The F24 sandbox in process, as the module sees it, with its admin knobs. */
export function f24Sandbox(features: 'f24' | 'withTrading' = 'f24'): SandboxHandles {
  const sandbox = createSandboxApp({
    features: features === 'f24' ? [f24] : [f24, trading],
    settings: settingsFromEnv({}),
  });
  sandbox.reset();
  return sandbox;
}

export function f24Admin(sandbox: SandboxHandles) {
  async function post(path: string, body: unknown): Promise<void> {
    const response = await sandbox.app.request(`/__admin${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`sandbox refused ${path}: ${await response.text()}`);
  }
  return {
    post,
    fault: (spec: FaultSpec) => post('/faults', spec),
    variants: (variants: F24VariantRequest) => post('/f24/variant', variants),
    async state() {
      const response = await sandbox.app.request('/__admin/f24/state');
      return (await response.json()) as {
        naturalTaxpayers: { fiscalCode: string }[];
        legalTaxpayers: { fiscalCode: string }[];
        confirmedPayments: number;
        scheduled: string[];
        completed: string[];
      };
    },
    requests: (path?: string) => sandbox.requests.list(path),
    lastRequest: (path: string) => sandbox.requests.list(path).at(-1),
  };
}

export type F24Admin = ReturnType<typeof f24Admin>;

/** The F24 registration against a fresh sandbox, with the flavour, variants and faults asked for. */
export async function f24Testbed(options: F24TestOptions = {}) {
  startUrlGuard(F24_BASE_URL);
  const sandbox = f24Sandbox(options.sandboxFeatures);
  const admin = f24Admin(sandbox);
  const client = sandboxClient(sandbox, { authToken: options.authToken });
  const host = recordingBridge({ otp: options.otp, failing: options.hostFailing });
  const locator = new ServiceLocator();
  locator.registerSingleton(HttpClientToken, client, HTTP_CLIENT_AUTHENTICATED);
  locator.registerSingleton(
    CoreCacheToken,
    new CoreCache(UserLevel.vorn, options.flavor ?? AppFlavor.consumer),
  );
  locator.registerSingleton(
    NavigateToNativeMethodChannelToken,
    new NavigateToNativeMethodChannelImpl(new MethodChannel(Channels.navigateToNative, host.bridge)),
  );
  locator.registerSingleton(
    PaymentDataProviderToken,
    new PaymentDataProviderImpl(new MethodChannel(Channels.paymentsData, host.bridge)),
  );
  locator.registerSingleton(
    PDFDownloadChannelToken,
    new PDFDownloadChannelImpl(new MethodChannel(Channels.pdfDownload, host.bridge)),
  );
  const module = createF24Module();
  await module.initDI(locator);
  const routes = await routesOf(module.router);
  const replace = serviceReplacer(locator);
  options.services?.(replace);
  if (options.variants) await admin.variants(options.variants);
  for (const fault of options.faults ?? []) await admin.fault(fault);
  return { sandbox, admin, client, host, locator, module, routes, replace };
}

export type F24Testbed = Awaited<ReturnType<typeof f24Testbed>>;

export interface RenderF24Options extends F24TestOptions {
  /** The extra the route is opened with. */
  readonly extra?: unknown;
  /** Renders in React's strict mode, as the shell does. */
  readonly strict?: boolean;
}

/** Opens an F24 route on a page stack, as the shell would, and returns what a test needs around it. */
export async function renderPage(route: string, options: RenderF24Options = {}) {
  const bed = await f24Testbed(options);
  return { ...bed, ...renderOnStack(bed, route, { extra: options.extra, strict: options.strict !== false }) };
}

export type RenderedF24Page = Awaited<ReturnType<typeof renderPage>>;
