import type { PushOptions } from './push-options';

/** A notification that reached the app while it is open. */
export interface IncomingPush {
  title?: string;
  message?: string;
}

/** What the messaging service tells of a notification: whether the member opened the app by tapping it. */
export interface MessagingNotification {
  wasTapped: boolean;
}

/** The handle of an initialised push service. */
export interface PushObject {
  /** Calls `handler` for each notification that arrives while the app is open. */
  onNotification(handler: (notification: IncomingPush) => void): void;
}

/** The device's push service: permission, channels and initialisation. */
export interface PushService {
  hasPermission(): Promise<{ isEnabled: boolean }>;
  listChannels(): Promise<unknown[]>;
  init(options: PushOptions): PushObject;
}

/** The cloud messaging service: topics, the device token and its notification stream. */
export interface MessagingService {
  subscribeToTopic(topic: string): Promise<unknown>;
  /** The device token, or nothing when the service has none. */
  getToken(): Promise<string | undefined>;
  onNotification(handler: (notification: MessagingNotification) => void): void;
}
