import { PlatformException, type Bridge } from '@core/bridge/bridge';
import { NOT_IMPLEMENTED } from '@core/bridge/protocol';
import { ChannelMethods, Channels } from '@core/channels/channels';
import { ProfileInfo, PromoBanner, toColor } from '@core/channels/records';
import { RemoteConfigKey } from '@core/config/remote-config';
import { platformWireName } from '@core/config/values';

/**
 * When a check runs: "data" asks the host for values and shows nothing; "screens" makes the host open its own
 * screens or a download; "close" ends the page, as the module ends on an expired session.
 */
export type CheckGroup = 'data' | 'screens' | 'close';

export interface BridgeCheck {
  readonly group: CheckGroup;
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
  /** What the answer must be, as the module reads it. */
  readonly expects: string;
  /** Throws when the answer is not one the module can read; the module's own readers throw their own errors. */
  readonly read: (result: unknown, context: CheckContext) => void;
  /** Only a Huawei host must answer; any other may answer "notImplemented". */
  readonly huaweiOnly?: boolean;
}

export interface CheckContext {
  /** The platform text of the host's "getInfo", once it has answered. */
  platform: string | null;
}

export interface CheckResult {
  readonly channel: string;
  readonly method: string;
  readonly expects: string;
  readonly ok: boolean;
  /** What was wrong, or what came back. */
  readonly detail: string;
}

const DEVICE_KEYS = [
  'Device-Id',
  'Phone-Model',
  'Os-Version',
  'Screen-Size',
  'Platform',
  'App-Version',
] as const;

const fail = (message: string): never => {
  throw new Error(message);
};

const nullOnly = (result: unknown): void => {
  if (result !== null) fail(`atteso null, arrivato ${JSON.stringify(result)}`);
};

const textOrNull = (result: unknown): void => {
  if (result !== null && typeof result !== 'string')
    fail(`atteso un testo o null, arrivato ${typeof result}`);
};

// the shell decodes these texts so (src/hub/channels): JSON text of an object, then the record's reader
function jsonObject(result: unknown): Record<string, unknown> {
  if (typeof result !== 'string')
    return fail(`atteso il testo di un oggetto JSON, arrivato ${typeof result}`);
  const decoded: unknown = JSON.parse(result);
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    return fail('il testo non è un oggetto JSON');
  }
  return decoded as Record<string, unknown>;
}

function deviceInfo(result: unknown, context: CheckContext): void {
  if (result === null) fail('null: il modulo lo accetta, ma ogni dato del dispositivo resta vuoto');
  const info = jsonObject(result);
  const missing = DEVICE_KEYS.filter((key) => info[key] == null);
  if (missing.length > 0) fail(`mancano ${missing.map((k) => `"${k}"`).join(', ')}`);
  const platforms = Object.values(platformWireName);
  if (!platforms.includes(String(info.Platform))) {
    fail(`"Platform" è ${JSON.stringify(info.Platform)}: uno fra ${platforms.join(', ')}`);
  }
  context.platform = String(info.Platform);
}

const nav = ChannelMethods.navigateToNative;
const check = (
  group: CheckGroup,
  channel: string,
  method: string,
  args: unknown,
  expects: string,
  read: BridgeCheck['read'],
  huaweiOnly = false,
): BridgeCheck => ({ group, channel, method, args, expects, read, huaweiOnly });

/**
 * Every method the module sends, with arguments of the shape it sends and the answer it can read. The calls of the
 * features' own host actions ("upgrade_vorn", "auth_webview", "radar_entrate", "radar_uscite") are the features'.
 */
export const BRIDGE_CHECKS: readonly BridgeCheck[] = [
  check(
    'data',
    Channels.flutterData,
    ChannelMethods.flutterData.getInfo,
    null,
    'testo JSON dei dati del dispositivo',
    deviceInfo,
  ),
  check(
    'data',
    Channels.flutterData,
    ChannelMethods.flutterData.getAuthToken,
    null,
    'testo o null',
    textOrNull,
  ),
  check('data', Channels.flutterData, ChannelMethods.flutterData.getIbCode, null, 'testo o null', textOrNull),
  check('data', Channels.session, ChannelMethods.session.resetSessionTimer, null, 'null', nullOnly),
  check('data', Channels.gesture, ChannelMethods.gesture.sendGesture, true, 'null', nullOnly),
  check('data', Channels.gesture, ChannelMethods.gesture.sendGesture, false, 'null', nullOnly),
  check(
    'data',
    Channels.tracking,
    ChannelMethods.tracking.trackingEvent,
    { event: 'ZUNO_BRIDGE_CHECK', properties: null },
    'null',
    nullOnly,
  ),
  check(
    'data',
    Channels.tracking,
    ChannelMethods.tracking.trackingEvent,
    { event: 'ZUNO_BRIDGE_CHECK', properties: { source: 'bridge-check' } },
    'null',
    nullOnly,
  ),
  check(
    'data',
    Channels.tracking,
    ChannelMethods.tracking.userProperty,
    { properties: { bridge_check: 'true' } },
    'null',
    nullOnly,
  ),
  check(
    'data',
    Channels.paymentsData,
    ChannelMethods.paymentsData.getPaymentOtp,
    null,
    'testo (null vale "")',
    textOrNull,
  ),
  check(
    'data',
    Channels.promoVadid,
    ChannelMethods.promoVadid.getTradingBanner,
    null,
    'testo JSON {"title", "body", "icon", "color"} o null',
    (result) => {
      if (result === null) return;
      const banner = PromoBanner.fromJson(jsonObject(result));
      toColor(banner.color);
    },
  ),
  check(
    'data',
    Channels.userInfo,
    ChannelMethods.userInfo.getProfileData,
    null,
    'testo JSON {"firstname", "lastname", "imageUri"}',
    (result) => {
      if (result === null) fail('null: il modulo fallisce con "Profile Data not provided"');
      ProfileInfo.fromJson(jsonObject(result));
    },
  ),
  check(
    'data',
    Channels.logging,
    ChannelMethods.logging.logException,
    { message: 'Verifica del bridge', stackTrace: 'Error: Verifica del bridge\n    at check' },
    'null',
    nullOnly,
  ),
  check(
    'data',
    Channels.hmsRemoteConfig,
    ChannelMethods.hmsRemoteConfig.getStringForKey,
    { key: RemoteConfigKey.cmsApiKey },
    'testo o null (solo Huawei)',
    textOrNull,
    true,
  ),
  check(
    'data',
    Channels.hmsRemoteConfig,
    ChannelMethods.hmsRemoteConfig.getBoolForKey,
    { key: RemoteConfigKey.showCalvoraPersonalLoan },
    'true, false o null (solo Huawei)',
    (result) => {
      if (result !== null && typeof result !== 'boolean')
        fail(`atteso un booleano o null, arrivato ${typeof result}`);
    },
    true,
  ),
  check(
    'screens',
    Channels.navigateToNative,
    nav.openWebUrl,
    { url: 'https://www.example.com/', args: null },
    'null',
    nullOnly,
  ),
  check(
    'screens',
    Channels.navigateToNative,
    nav.openExternalBrowser,
    { url: 'https://www.example.com/' },
    'null',
    nullOnly,
  ),
  check('screens', Channels.navigateToNative, nav.openQar, { isFillable: true }, 'null', nullOnly),
  check('screens', Channels.navigateToNative, nav.personalLoans, null, 'null', nullOnly),
  check('screens', Channels.navigateToNative, nav.requestVaxoCard, null, 'null', nullOnly),
  check('screens', Channels.navigateToNative, nav.zunoRecharge, null, 'null', nullOnly),
  check('screens', Channels.navigateToNative, 'upgrade_vorn', { cmsKey: 'UPGRADE-VAXO' }, 'null', nullOnly),
  check(
    'screens',
    Channels.navigateToNative,
    'auth_webview',
    { landingUrl: 'https://www.example.com/landing', returnUrl: null, url: 'https://www.example.com/' },
    'null',
    nullOnly,
  ),
  check(
    'screens',
    Channels.navigateToNative,
    'radar_entrate',
    { type: 'income', landingUrl: null, returnUrl: null, url: '' },
    'null',
    nullOnly,
  ),
  check(
    'screens',
    Channels.navigateToNative,
    'radar_uscite',
    { type: 'outcome', landingUrl: null, returnUrl: null, url: '' },
    'null',
    nullOnly,
  ),
  check(
    'screens',
    Channels.pdfDownload,
    ChannelMethods.pdfDownload.pdfDownload,
    { url: 'https://www.example.com/documento.pdf', fileName: 'documento.pdf' },
    'null',
    nullOnly,
  ),
  check('close', Channels.navigateToNative, nav.sessionExpired, null, 'null, poi chiude il modulo', nullOnly),
  check('close', Channels.platform, ChannelMethods.platform.pop, null, 'null, chiude il modulo', nullOnly),
];

function problem(error: unknown): string {
  if (error instanceof PlatformException) {
    return error.code === NOT_IMPLEMENTED
      ? 'non gestito (notImplemented) o nessuna risposta in tempo'
      : `errore dell'host ${error.code}${error.message !== error.code ? `: ${error.message}` : ''}`;
  }
  return error instanceof Error ? error.message : String(error);
}

const shown = (result: unknown): string => {
  const text = JSON.stringify(result) ?? 'undefined';
  return text.length > 120 ? `${text.slice(0, 120)}…` : text;
};

/**
 * Calls each check's method in turn and reads the answer as the module would. The token, the IB code and the
 * one-time code are never shown: only their kind. The close group is sent at once, both calls, as the module does on
 * an expired session (it does not wait for the first answer).
 */
export async function runChecks(
  bridge: Bridge,
  checks: readonly BridgeCheck[],
  context: CheckContext = { platform: null },
  report: (result: CheckResult) => void = () => undefined,
): Promise<CheckResult[]> {
  const one = async (c: BridgeCheck): Promise<CheckResult> => {
    const base = { channel: c.channel, method: c.method, expects: c.expects };
    try {
      const result = await bridge.invoke(c.channel, c.method, c.args);
      c.read(result, context);
      const secret = c.method === 'getAuthToken' || c.method === 'getIbCode' || c.method === 'getPaymentOtp';
      return { ...base, ok: true, detail: secret ? (result === null ? 'null' : 'un testo') : shown(result) };
    } catch (error) {
      const notRequired =
        c.huaweiOnly &&
        context.platform !== platformWireName.huawei &&
        error instanceof PlatformException &&
        error.code === NOT_IMPLEMENTED;
      if (notRequired) return { ...base, ok: true, detail: 'non gestito: non richiesto fuori da Huawei' };
      return { ...base, ok: false, detail: problem(error) };
    }
  };
  const results: CheckResult[] = [];
  const sequential = checks.filter((c) => c.group !== 'close');
  for (const c of sequential) {
    const result = await one(c);
    results.push(result);
    report(result);
  }
  const closing = await Promise.all(checks.filter((c) => c.group === 'close').map(one));
  for (const result of closing) {
    results.push(result);
    report(result);
  }
  return results;
}
