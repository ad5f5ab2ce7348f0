import type { AppInfoProvider, AuthStore, DeviceInfoProvider } from '../channels/channels';
import { DEFAULT_HTTP_TIMEOUTS, platformWireName } from '../config/values';
import type { RemoteConfig } from '../config/remote-config';
import { RemoteConfigKey } from '../config/remote-config';
import {
  addHeaderIfAbsent,
  hasHeader,
  TransportError,
  type HttpRequest,
  type RequestInterceptor,
} from './client';

/** How long one host look-up of an interceptor may take, in milliseconds. */
export interface LookupLimit {
  readonly lookupTimeoutMs?: number;
}

/**
 * A host answer an interceptor waits for, within its own limit: a host that never answers ends the request with a
 * transport error, so the page shows its error instead of a loader.
 */
function lookup<T>(
  request: HttpRequest,
  what: string,
  answer: Promise<T>,
  { lookupTimeoutMs = DEFAULT_HTTP_TIMEOUTS.hostLookupMs }: LookupLimit,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () =>
        reject(
          new TransportError(
            `Host look-up "${what}" gave no answer within ${lookupTimeoutMs}ms`,
            TransportError.ECONNABORTED,
            request,
          ),
        ),
      lookupTimeoutMs,
    );
    answer.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

export function createAppVersionInterceptor(
  appInfo: AppInfoProvider,
  limit: LookupLimit = {},
): RequestInterceptor {
  return async (request) => {
    addHeaderIfAbsent(
      request,
      'App-Version',
      await lookup(request, 'App-Version', appInfo.getAppVersion(), limit),
    );
    return request;
  };
}

export function createDataInterceptors(
  device: DeviceInfoProvider,
  limit: LookupLimit = {},
): RequestInterceptor {
  return async (request) => {
    const ask = <T>(what: string, answer: Promise<T>) => lookup(request, what, answer, limit);
    const deviceId = await ask('Device-Id', device.getDeviceId());
    const platform = await ask('Platform', device.getPlatform());
    const phoneModel = await ask('Phone-Model', device.getPhoneDevice());
    const phoneName = await ask('Phone-Name', device.getPhoneDevice());
    const osVersion = await ask('Os-Version', device.getOsVersion());
    const screenSize = await ask('Screen-Size', device.getScreenSize());
    addHeaderIfAbsent(request, 'Device-Id', deviceId);
    addHeaderIfAbsent(request, 'Platform', platformWireName[platform]);
    addHeaderIfAbsent(request, 'Phone-Model', phoneModel);
    addHeaderIfAbsent(request, 'Phone-Name', phoneName);
    addHeaderIfAbsent(request, 'Unique-Device-ID', deviceId);
    addHeaderIfAbsent(request, 'Os-Version', osVersion);
    addHeaderIfAbsent(request, 'Screen-Size', screenSize);
    // the back end expects this value on every platform
    addHeaderIfAbsent(request, 'User-Agent', 'android-agent');
    return request;
  };
}

export function createAuthenticationInterceptor(
  auth: AuthStore,
  limit: LookupLimit = {},
): RequestInterceptor {
  return async (request) => {
    // two host calls at once: the request waits for the slower, not for both in turn
    const [token, ibCode] = await Promise.all([
      hasHeader(request, 'Auth-Token') ? null : lookup(request, 'Auth-Token', auth.getAuthToken(), limit),
      lookup(request, 'Ib-Code', auth.getIbCode(), limit),
    ]);
    if (token != null) addHeaderIfAbsent(request, 'Auth-Token', token);
    if (ibCode != null) addHeaderIfAbsent(request, 'Ib-Code', ibCode);
    return request;
  };
}

export const MISSING_CMS_KEY = 'NetworkLayer: Missing CMS Api Key';

/** Marks a request refused before it was sent, so the error log does not print it a second time. */
export const REJECTED_BEFORE_SEND = Symbol('rejectedBeforeSend');

export function createCmsInterceptor(
  remoteConfig: RemoteConfig,
  limit: LookupLimit = {},
): RequestInterceptor {
  return async (request) => {
    // on Huawei the key is a host answer too
    const key = await lookup(
      request,
      'Content-Key',
      remoteConfig.getString(RemoteConfigKey.cmsApiKey),
      limit,
    );
    if (key == null) {
      const error = new TransportError(MISSING_CMS_KEY, TransportError.ERR_BAD_REQUEST, request, undefined, {
        cause: new Error(MISSING_CMS_KEY),
      });
      Object.defineProperty(error, REJECTED_BEFORE_SEND, { value: true });
      throw error;
    }
    addHeaderIfAbsent(request, 'Content-Key', key);
    addHeaderIfAbsent(request, 'Language', 'IT');
    // glued as it stands: a base URL without its final slash gives ".../apicontent/v1/"
    request.baseURL = `${request.baseURL}content/v1/`;
    return request;
  };
}
