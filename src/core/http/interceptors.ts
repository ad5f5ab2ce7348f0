import { AxiosError } from 'axios';
import type { AppInfoProvider, AuthStore, DeviceInfoProvider } from '../channels/channels';
import { platformWireName } from '../config/values';
import type { RemoteConfig } from '../config/remote-config';
import { RemoteConfigKey } from '../config/remote-config';
import { addHeaderIfAbsent, hasHeader, type RequestInterceptor } from './client';

export function createAppVersionInterceptor(appInfo: AppInfoProvider): RequestInterceptor {
  return async (request) => {
    addHeaderIfAbsent(request, 'App-Version', await appInfo.getAppVersion());
    return request;
  };
}

export function createDataInterceptors(device: DeviceInfoProvider): RequestInterceptor {
  return async (request) => {
    const deviceId = await device.getDeviceId();
    const platform = await device.getPlatform();
    const phoneModel = await device.getPhoneDevice();
    const phoneName = await device.getPhoneDevice();
    const osVersion = await device.getOsVersion();
    const screenSize = await device.getScreenSize();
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

export function createAuthenticationInterceptor(auth: AuthStore): RequestInterceptor {
  return async (request) => {
    if (!hasHeader(request, 'Auth-Token')) {
      const token = await auth.getAuthToken();
      if (token != null) addHeaderIfAbsent(request, 'Auth-Token', token);
    }
    const ibCode = await auth.getIbCode();
    if (ibCode != null) addHeaderIfAbsent(request, 'Ib-Code', ibCode);
    return request;
  };
}

export const MISSING_CMS_KEY = 'NetworkLayer: Missing CMS Api Key';

/** Marks a request refused before it was sent, so the error log does not print it a second time. */
export const REJECTED_BEFORE_SEND = Symbol('rejectedBeforeSend');

export function createCmsInterceptor(remoteConfig: RemoteConfig): RequestInterceptor {
  return async (request) => {
    const key = await remoteConfig.getString(RemoteConfigKey.cmsApiKey);
    if (key == null) {
      const error = new AxiosError(MISSING_CMS_KEY, AxiosError.ERR_BAD_REQUEST, request);
      error.cause = new Error(MISSING_CMS_KEY);
      Object.defineProperty(error, REJECTED_BEFORE_SEND, { value: true });
      throw error;
    }
    addHeaderIfAbsent(request, 'Content-Key', key);
    addHeaderIfAbsent(request, 'Language', 'IT');
    // glued as it stands: a base URL without its final slash gives ".../apicontent/v1/"
    request.baseURL = `${request.baseURL ?? ''}content/v1/`;
    return request;
  };
}
