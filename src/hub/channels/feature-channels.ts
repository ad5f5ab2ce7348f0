/*
 * Turns calls from pages into host messages and checks what goes out and what comes back.
 * Addresses pass through a guard first, and a screen name from outside must match a pattern and
 * miss the bridge's own names. Answers arrive as plain text or JSON text, which is converted or
 * decoded here before a page sees it. The classes share no state beyond the channel each was
 * given, so the order of calls between them does not matter.
 */
import {
  ChannelMethods,
  type NativeScreenArgs,
  type NavigateToNativeMethodChannel,
  type PaymentDataProvider,
  type PDFDownloadChannel,
  type PromoVadidMethodChannel,
  type TrackingChannel,
  type UserInfoProvider,
} from '@core/channels/channels';
import { ProfileInfo, PromoBanner } from '@core/channels/records';
import { logger } from '@core/logging/logger';
import { guardApiAddress, guardUrl } from '@core/security/url-guard';
import type { MethodChannel } from './method-channel';

// The host channels that only pages use: they load with the shell's services, not with its first chunk.

const mapText = (map: Readonly<Record<string, string>> | null | undefined): string =>
  map == null
    ? 'null'
    : `{${Object.entries(map)
        .map(([k, v]) => `${k}: ${v}`)
        .join(', ')}}`;

export class TrackingChannelImpl implements TrackingChannel {
  constructor(private readonly channel: MethodChannel) {}

  async track(
    event: string,
    options: { properties?: Readonly<Record<string, string>> | null } = {},
  ): Promise<void> {
    // Left-out properties become an explicit null, so the host receives both keys: track('open')
    // sends event "open" with properties null, and the log shows "null" too.
    const properties = options.properties ?? null;
    logger.info(`Track event: ${event} and properties: ${mapText(properties)}`);
    await this.channel.invokeMethod(ChannelMethods.tracking.trackingEvent, { event, properties });
  }

  async setUserProperty(properties: Readonly<Record<string, string>>): Promise<void> {
    logger.info(`Set user property ${mapText(properties)}`);
    await this.channel.invokeMethod(ChannelMethods.tracking.userProperty, { properties });
  }
}

const nav = ChannelMethods.navigateToNative;

// The bridge's own methods, on every channel: a name chosen by the back end may reach none of them, in any case.
const RESERVED_METHODS: ReadonlySet<string> = new Set(
  Object.values(ChannelMethods).flatMap((methods) =>
    Object.values(methods).map((name: string) => name.toLowerCase()),
  ),
);
/**
 * One letter, then up to 63 letters, digits or underscores, so 64 characters at most. "loans_2"
 * fits; "2loans", "a.b" and the empty text do not.
 */
const PLAIN_METHOD_NAME = /^[A-Za-z][A-Za-z0-9_]{0,63}$/;

/**
 * Has a type and name of its own so that a caller can tell a refusal here from a failure of the
 * host call.
 */
export class RefusedHostMethodError extends Error {
  constructor() {
    super('Host method refused');
    this.name = 'RefusedHostMethodError';
  }
}

export class NavigateToNativeMethodChannelImpl implements NavigateToNativeMethodChannel {
  constructor(private readonly channel: MethodChannel) {}

  // The host gets the address the guard approved, never the raw text: both must read it the same way.
  async openWebUrl(url: string): Promise<void> {
    logger.info('Invoke open_url method channel');
    // A null from the guard ends the call quietly: the promise still resolves, so the caller
    // cannot tell a refused address from an opened one.
    const approved = guardUrl(url);
    if (approved === null) return;
    await this.channel.invokeMethod(nav.openWebUrl, { url: approved, args: null });
  }

  async openExternalBrowser(url: string): Promise<void> {
    logger.info('Invoke open_external_browser method channel');
    // Mail and phone addresses are let through here, unlike in openWebUrl. A refusal is again
    // silent.
    const approved = guardUrl(url, { extraSchemes: ['mailto:', 'tel:'] });
    if (approved === null) return;
    await this.channel.invokeMethod(nav.openExternalBrowser, { url: approved });
  }

  async openQar(isFillable: boolean): Promise<void> {
    logger.info('Invoke open_qar method channel');
    await this.channel.invokeMethod(nav.openQar, { isFillable });
  }

  /** The method name may come from the back end: only plain names that are not the bridge's own go through. */
  async launchNativeScreen(args: NativeScreenArgs, methodName: string): Promise<void> {
    // The name is lower-cased because the reserved set holds lower-case names; otherwise a change
    // of one letter's case would slip past it. The check comes before the log line below, so just
    // a name of plain characters is written there, and the refusal warning leaves the name out.
    if (!PLAIN_METHOD_NAME.test(methodName) || RESERVED_METHODS.has(methodName.toLowerCase())) {
      logger.warning('Refused a host method chosen by the back end');
      // Inside an async method this reaches the caller as a rejected promise, and the host is not
      // called.
      throw new RefusedHostMethodError();
    }
    logger.info(`Invoke ${methodName} method channel`);
    await this.channel.invokeMethod(methodName, args);
  }

  async sessionExpired(): Promise<void> {
    await this.channel.invokeMethod(nav.sessionExpired);
  }

  async goToPersonalLoans(): Promise<void> {
    logger.info('Invoke go_to_personal_loans method channel');
    await this.channel.invokeMethod(nav.personalLoans);
  }

  async goToRequestVaxoCard(): Promise<void> {
    logger.info('Invoke go_to_request_vaxo_card method channel');
    await this.channel.invokeMethod(nav.requestVaxoCard);
  }

  async goToZunoRecharge(): Promise<void> {
    logger.info('Invoke go_to_zuno_recharge method channel');
    await this.channel.invokeMethod(nav.zunoRecharge);
  }
}

export class PaymentDataProviderImpl implements PaymentDataProvider {
  constructor(private readonly channel: MethodChannel) {}
  async getPaymentOtp(): Promise<string> {
    logger.info('Invoke getPaymentOtp method channel');
    // The log line above names the method alone; the code itself must stay out of the log.
    const otp = await this.channel.invokeMethod<string>(ChannelMethods.paymentsData.getPaymentOtp);
    // The type argument is a promise to the compiler, not a check, so a numeric code such as 1234
    // is turned into "1234" here. A missing answer becomes the empty text, which callers must
    // treat as no code.
    return otp == null ? '' : String(otp);
  }
}

export class PDFDownloadChannelImpl implements PDFDownloadChannel {
  constructor(private readonly channel: MethodChannel) {}
  /**
   * Every download is a file of our API: its path is resolved under the base URL (with its leading slash or not,
   * the base's own path kept), and one that would leave the base is not handed over.
   */
  downloadPDF(fileName: string, url: string): void {
    const approved = guardApiAddress(url);
    if (approved === null) return;
    // The method returns before the host answers. The catch is needed because nobody holds this
    // promise, and a host failure would otherwise surface as an unhandled rejection; the caller
    // learns of neither a refusal nor a failure.
    void this.channel
      .invokeMethod(ChannelMethods.pdfDownload.pdfDownload, { url: approved, fileName })
      .catch(() => undefined);
  }
}

/**
 * Text that is not JSON throws a SyntaxError. Any JSON value can come back, a list or a number
 * included, hence the unknown type.
 */
function decodeObject(text: unknown): unknown {
  return JSON.parse(String(text)) as unknown;
}

export class PromoVadidMethodChannelImpl implements PromoVadidMethodChannel {
  constructor(
    private readonly channel: MethodChannel,
    private readonly methodName: string,
  ) {}
  async getTradingPromoBanner(): Promise<PromoBanner | null> {
    // The method name is fixed per instance by the constructor, so one class can serve hosts that
    // use different names.
    const answer = await this.channel.invokeMethod<string>(this.methodName);
    // No answer means no banner; it is not an error, unlike a missing profile in getProfileData.
    if (answer == null) return null;
    return PromoBanner.fromJson(decodeObject(answer));
  }
}

export class UserInfoMethodChannel implements UserInfoProvider {
  constructor(private readonly channel: MethodChannel) {}
  async getProfileData(): Promise<ProfileInfo> {
    logger.info('Invoke getProfileData method channel');
    const answer = await this.channel.invokeMethod<string>(ChannelMethods.userInfo.getProfileData);
    if (answer == null) {
      logger.warning('UserInfoMethodChannel:getProfileData profile data received is null');
      throw new Error('Profile Data not provided');
    }
    const decoded = decodeObject(answer);
    // All three tests are needed: typeof gives "object" for null and for a list as well, so the
    // texts "null" and "[]" would pass the first test alone.
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new TypeError('Profile data is not a JSON object');
    }
    return ProfileInfo.fromJson(decoded);
  }
}
