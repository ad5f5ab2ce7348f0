import { BRIDGE_REPLY, NOT_IMPLEMENTED, type BridgeCall, type BridgeReply } from '@core/bridge/protocol';
import { MASK, maskJson } from '@core/security/masking';

export type SimPlatform = 'android' | 'IOS' | 'huawei';

/** What the simulated host answers with; JSON fields are the texts the host sends ("null" answers null). */
export interface HostValues {
  readonly authToken: string;
  readonly ibCode: string;
  readonly paymentOtp: string;
  readonly deviceJson: string;
  readonly profileJson: string;
  readonly bannerJson: string;
  /** JSON object from remote-config key to value, for the Huawei channel. */
  readonly remoteConfigJson: string;
  readonly platform: SimPlatform;
  /** How "getPaymentOtp" answers: at once (the default), after `paymentOtpDelayMs`, or with a failure. */
  readonly paymentOtpMode?: PaymentOtpMode;
  readonly paymentOtpDelayMs?: number;
  /** A method name the host answers with a failure, whatever its channel: a failing top-up, say. */
  readonly failingMethod?: string | null;
}

/** The code a failing host method answers with. */
export const HOST_FAILURE = 'HOST_ERROR';

export const PAYMENT_OTP_MODES = ['now', 'late', 'fail'] as const;
export type PaymentOtpMode = (typeof PAYMENT_OTP_MODES)[number];

/** What the simulator does after answering. */
export type HostEffect =
  { readonly kind: 'none' } | { readonly kind: 'close'; readonly reason: 'pop' | 'session_expired' };

export interface HostAnswer {
  readonly reply: BridgeReply;
  readonly effect: HostEffect;
  /** The result as the calls panel may show it. */
  readonly shownResult: unknown;
  /** Send the reply this much later. */
  readonly delayMs?: number;
}

export { MASK };
const NONE: HostEffect = { kind: 'none' };

// Methods whose answers are secrets: the panel never shows them.
const secretResults = new Set([
  'flutter_data_channel/getAuthToken',
  'flutter_data_channel/getIbCode',
  'payments_data_method_channel/getPaymentOtp',
]);

const plainMethodName = /^[A-Za-z][A-Za-z0-9_]*$/;

/** Methods the host answers with null and nothing else, by channel. */
const nullMethods: Readonly<Record<string, readonly string[]>> = {
  session_method_channel: ['reset_session_timer'],
  method_channel_gesture: ['sendGesture'],
  tracking_method_channel: ['tracking_event', 'user_property'],
  pdf_download_method_channel: ['pdf_download'],
  logging_method_channel: ['log_exception'],
};

export function defaultDeviceJson(platform: SimPlatform, screenSize = '390x844'): string {
  return JSON.stringify(
    {
      'Device-Id': 'SIM-0001',
      'Phone-Model': 'Pixel Sim',
      'Os-Version': '14',
      'Screen-Size': screenSize,
      Platform: platform,
      'App-Version': '5.12.0',
    },
    null,
    2,
  );
}

/** The device JSON with one field set ("Platform", "Screen-Size"); text that is not a JSON object is left alone. */
export function withDeviceField(
  deviceJson: string,
  field: 'Platform' | 'Screen-Size',
  value: string,
): string {
  try {
    const parsed: unknown = JSON.parse(deviceJson);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return deviceJson;
    return JSON.stringify({ ...parsed, [field]: value }, null, 2);
  } catch {
    return deviceJson;
  }
}

function textOrNull(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' || trimmed === 'null' ? null : text;
}

function ok(call: BridgeCall, result: unknown, effect: HostEffect = NONE): HostAnswer {
  const key = `${call.channel}/${call.method}`;
  return {
    reply: { type: BRIDGE_REPLY, id: call.id, ok: true, result },
    effect,
    shownResult: secretResults.has(key) && result !== null ? MASK : result,
  };
}

function notImplemented(call: BridgeCall): HostAnswer {
  return {
    reply: { type: BRIDGE_REPLY, id: call.id, ok: false, error: { code: NOT_IMPLEMENTED } },
    effect: NONE,
    shownResult: NOT_IMPLEMENTED,
  };
}

function remoteConfigValue(values: HostValues, args: unknown, type: 'string' | 'boolean'): unknown {
  const key = (args as { key?: unknown } | null)?.key;
  if (typeof key !== 'string') return null;
  try {
    const config = JSON.parse(values.remoteConfigJson) as Record<string, unknown>;
    const value = config[key];
    return typeof value === type ? value : null;
  } catch {
    return null;
  }
}

/** The host's answer to one call of the module, for every channel and method of the bridge contract. */
export function answerCall(call: BridgeCall, values: HostValues): HostAnswer {
  const { channel, method } = call;
  if (values.failingMethod && method === values.failingMethod) {
    return {
      reply: { type: BRIDGE_REPLY, id: call.id, ok: false, error: { code: HOST_FAILURE } },
      effect: NONE,
      shownResult: HOST_FAILURE,
    };
  }
  if (nullMethods[channel]?.includes(method)) return ok(call, null);
  switch (channel) {
    case 'flutter_data_channel':
      if (method === 'getAuthToken') return ok(call, textOrNull(values.authToken));
      if (method === 'getIbCode') return ok(call, textOrNull(values.ibCode));
      if (method === 'getInfo') return ok(call, textOrNull(values.deviceJson));
      break;
    case 'payments_data_method_channel':
      if (method === 'getPaymentOtp') {
        if (values.paymentOtpMode === 'fail') {
          return {
            reply: { type: BRIDGE_REPLY, id: call.id, ok: false, error: { code: 'OTP_UNAVAILABLE' } },
            effect: NONE,
            shownResult: 'OTP_UNAVAILABLE',
          };
        }
        const answer = ok(call, textOrNull(values.paymentOtp));
        return values.paymentOtpMode === 'late'
          ? { ...answer, delayMs: values.paymentOtpDelayMs ?? 3000 }
          : answer;
      }
      break;
    case 'promo_vadid_method_channel':
      if (method === 'get_trading_banner') return ok(call, textOrNull(values.bannerJson));
      break;
    case 'user_info_method_channel':
      if (method === 'getProfileData') return ok(call, textOrNull(values.profileJson));
      break;
    case 'hms_remote_config_channel':
      // only a Huawei host has this channel
      if (values.platform !== 'huawei') break;
      if (method === 'get_string_for_key') return ok(call, remoteConfigValue(values, call.args, 'string'));
      if (method === 'get_bool_for_key') return ok(call, remoteConfigValue(values, call.args, 'boolean'));
      break;
    case 'navigate_to_native_method_channel':
      if (method === 'session_expired') return ok(call, null, { kind: 'close', reason: 'session_expired' });
      // open_web_url, open_qar, the native screens and every plain method name a feature sends are listed only
      if (plainMethodName.test(method)) return ok(call, null);
      break;
    case 'flutter/platform':
      if (method === 'SystemNavigator.pop') return ok(call, null, { kind: 'close', reason: 'pop' });
      break;
  }
  return notImplemented(call);
}

/** The arguments as the panel shows them: the module's own masker, whatever the channel. */
export function maskArgs(value: unknown): unknown {
  return maskJson(value);
}

/**
 * The launch URL of the module on its own origin (never the simulator's): entry arguments in the query, route and its
 * query in the fragment. The module's back end is the sandbox's API on that origin.
 */
export function moduleUrl(options: {
  readonly origin: string;
  readonly environment: string;
  readonly route: string;
  readonly userLevel: string;
  readonly appFlavor: string;
}): string {
  const baseUrl = `${options.origin}/api/`;
  let route = options.route.trim() || '/';
  if (!route.startsWith('/')) route = `/${route}`;
  const query = new URLSearchParams({
    userLevel: options.userLevel,
    appFlavor: options.appFlavor,
  }).toString();
  const separator = !route.includes('?') ? '?' : /[?&]$/.test(route) ? '' : '&';
  const fragment = `${route}${separator}${query}`;
  return `${options.origin}/index.html?arg=${encodeURIComponent(options.environment)}&arg=${encodeURIComponent(baseUrl)}#${fragment}`;
}

/** Where the bridge check page sits beside the module's page, on the module's origin. */
const CONFORMANCE_PAGE = 'bridge-conformance/index.html';

/** The bridge check page in the frame, in the module's place: the host answers it as it answers the module. */
export function conformanceUrl(origin: string): string {
  return `${origin}/${CONFORMANCE_PAGE}`;
}
