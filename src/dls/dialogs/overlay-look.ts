import { Platform } from '@core/config/values';

/** The look of alerts and the date picker: iOS style on iOS devices, Material everywhere else. */
export type OverlayLook = 'cupertino' | 'material';

let current: OverlayLook = 'material';

/** Set once by the shell after it has asked the host for the platform. */
export function setOverlayPlatform(platform: Platform): void {
  current = platform === Platform.ios ? 'cupertino' : 'material';
}

export function overlayLook(): OverlayLook {
  return current;
}
