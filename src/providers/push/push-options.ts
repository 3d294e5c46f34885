import type { DevicePlatformName } from '../platform/device-platform';

/** Initialisation options of the push service, one group per platform. */
export interface PushOptions {
  android?: { senderID: string };
  ios?: { alert: string; badge: boolean; sound: string };
}

/** The messaging topic every member's device is subscribed to, on both platforms. */
export const PUSH_TOPIC = 'VelmoraAppAndroid';

/** The platform name the device is registered under at the back-end, on both platforms. */
export const PUSH_PLATFORM = 'fcm';

/** Android registers with the cloud project's sender id; iOS shows alerts and the badge, without sound. */
export function pushOptions(platform: DevicePlatformName, senderId: string): PushOptions {
  return platform === 'ios' ? { ios: { alert: 'true', badge: true, sound: 'false' } } : { android: { senderID: senderId } };
}
