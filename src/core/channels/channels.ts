/*
 * Declares what the module asks of its host: promise-based interfaces, one locator token for each,
 * and the channel and method names used on the wire. A feature looks up an interface by its token
 * in the service locator and sees neither the channel nor the method text. `Channels` and
 * `ChannelMethods` share their keys, and the `satisfies` clause makes the compiler refuse a
 * channel that has no method entry. The name strings are a contract with the host, so a change on
 * this side alone breaks the call.
 */
import { token } from '../di/service-locator';
import type { Platform } from '../config/values';
import type { ProfileInfo, PromoBanner } from './records';

/** Host-side interfaces. Every call goes from the module to the host. */
export interface AuthStore {
  /**
   * Null is a regular answer here, separate from a rejected promise, so a caller has to handle
   * both.
   */
  getAuthToken(): Promise<string | null>;
  getIbCode(): Promise<string | null>;
}

export interface DeviceInfoProvider {
  getDeviceId(): Promise<string>;
  getPhoneDevice(): Promise<string>;
  getOsVersion(): Promise<string>;
  getScreenSize(): Promise<string>;
  /**
   * The enum value is not always the wire text: `platformWireName` turns `Platform.ios` ('ios')
   * into 'IOS'.
   */
  getPlatform(): Promise<Platform>;
}

export interface AppInfoProvider {
  getAppVersion(): Promise<string>;
}

export interface SessionMethodChannel {
  resetSessionTimer(): Promise<void>;
}

export interface TrackingChannel {
  /**
   * A caller without properties may leave out `options`, leave out `properties` or pass null.
   * Values are text only, so numbers and flags have to be converted before the call.
   */
  track(event: string, options?: { properties?: Readonly<Record<string, string>> | null }): Promise<void>;
  setUserProperty(properties: Readonly<Record<string, string>>): Promise<void>;
}

/**
 * Values may be null, unlike tracking properties. `JSON.stringify`, which `nativeTransport`
 * applies to calls, writes a null out but drops a key whose value is undefined.
 */
export type NativeScreenArgs = Readonly<Record<string, string | null>>;

export interface NavigateToNativeMethodChannel {
  openWebUrl(url: string): Promise<void>;
  openExternalBrowser(url: string): Promise<void>;
  openQar(isFillable: boolean): Promise<void>;
  /**
   * The method name is an argument because it can be chosen at run time;
   * `ChannelMethods.navigateToNative` has no entry for this call, and the compiler accepts any
   * text.
   */
  launchNativeScreen(args: NativeScreenArgs, methodName: string): Promise<void>;
  sessionExpired(): Promise<void>;
  goToPersonalLoans(): Promise<void>;
  goToRequestVaxoCard(): Promise<void>;
  goToZunoRecharge(): Promise<void>;
}

export interface PaymentDataProvider {
  getPaymentOtp(): Promise<string>;
}

export interface PDFDownloadChannel {
  /**
   * Returns nothing, where the other interface methods here return promises: the caller cannot
   * await the download or learn of a failure through this signature.
   */
  downloadPDF(fileName: string, url: string): void;
}

export interface PromoVadidMethodChannel {
  /**
   * Null stands for "no banner" and has to be sorted out before `PromoBanner.fromJson`, which
   * throws a `FormatException` when given null.
   */
  getTradingPromoBanner(): Promise<PromoBanner | null>;
}

export interface UserInfoProvider {
  getProfileData(): Promise<ProfileInfo>;
}

export interface LoggingChannel {
  /**
   * `stackTrace` is `unknown`, so whatever a catch block holds can be passed without narrowing it
   * first.
   */
  logException(message: string | null, stackTrace: unknown): Promise<void>;
}

/**
 * The locator compares tokens by object identity, not by name. Register and look up through these
 * exported constants: a second `token('AuthStore')` would be a different key and find nothing.
 */
export const AuthStoreToken = token<AuthStore>('AuthStore');
export const DeviceInfoProviderToken = token<DeviceInfoProvider>('DeviceInfoProvider');
export const AppInfoProviderToken = token<AppInfoProvider>('AppInfoProvider');
export const SessionMethodChannelToken = token<SessionMethodChannel>('SessionMethodChannel');
export const TrackingChannelToken = token<TrackingChannel>('TrackingChannel');
export const NavigateToNativeMethodChannelToken = token<NavigateToNativeMethodChannel>(
  'NavigateToNativeMethodChannel',
);
export const PaymentDataProviderToken = token<PaymentDataProvider>('PaymentDataProvider');
export const PDFDownloadChannelToken = token<PDFDownloadChannel>('PDFDownloadChannel');
export const PromoVadidMethodChannelToken = token<PromoVadidMethodChannel>('PromoVadidMethodChannel');
export const UserInfoProviderToken = token<UserInfoProvider>('UserInfoProvider');
export const LoggingChannelToken = token<LoggingChannel>('LoggingChannel');

/** Channel names: the contract with the host. */
export const Channels = {
  flutterData: 'flutter_data_channel',
  session: 'session_method_channel',
  gesture: 'method_channel_gesture',
  tracking: 'tracking_method_channel',
  navigateToNative: 'navigate_to_native_method_channel',
  paymentsData: 'payments_data_method_channel',
  pdfDownload: 'pdf_download_method_channel',
  promoVadid: 'promo_vadid_method_channel',
  userInfo: 'user_info_method_channel',
  logging: 'logging_method_channel',
  hmsRemoteConfig: 'hms_remote_config_channel',
  /** The platform's own channel; carries the request that closes the module. */
  platform: 'flutter/platform',
} as const;

/**
 * Every method the module itself calls, by channel (see bridge/README.md). The one list: the implementations call
 * these, and a method name chosen by the back end may be none of them.
 */
export const ChannelMethods = {
  flutterData: { getAuthToken: 'getAuthToken', getIbCode: 'getIbCode', getInfo: 'getInfo' },
  session: { resetSessionTimer: 'reset_session_timer' },
  gesture: { sendGesture: 'sendGesture' },
  tracking: { trackingEvent: 'tracking_event', userProperty: 'user_property' },
  navigateToNative: {
    openWebUrl: 'open_web_url',
    openExternalBrowser: 'open_external_browser',
    openQar: 'open_qar',
    sessionExpired: 'session_expired',
    personalLoans: 'prestiti_personali',
    requestVaxoCard: 'go_to_request_vaxo_card',
    zunoRecharge: 'go_to_zuno_recharge',
  },
  paymentsData: { getPaymentOtp: 'getPaymentOtp' },
  pdfDownload: { pdfDownload: 'pdf_download' },
  promoVadid: { getTradingBanner: 'get_trading_banner' },
  userInfo: { getProfileData: 'getProfileData' },
  logging: { logException: 'log_exception' },
  hmsRemoteConfig: { getStringForKey: 'get_string_for_key', getBoolForKey: 'get_bool_for_key' },
  platform: { pop: 'SystemNavigator.pop' },
} as const satisfies { readonly [K in keyof typeof Channels]: Readonly<Record<string, string>> };
