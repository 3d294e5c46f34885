import { InjectionToken, inject } from '@angular/core';

import { DiagnosticLog } from '../log/diagnostic-log';
import { PushOptions } from './push-options';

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

/**
 * Both services over Capacitor's plugins, loaded on first use: in a browser the chain never
 * starts, so the adapter is never loaded. Calls keep their order, as they all wait for one load.
 */
function capacitorPush(log: DiagnosticLog): PushService & MessagingService {
  let loading: Promise<PushService & MessagingService> | undefined;
  const adapter = () => (loading ??= import('./capacitor-push').then((m) => new m.CapacitorPush(log)));
  return {
    hasPermission: () => adapter().then((a) => a.hasPermission()),
    listChannels: () => adapter().then((a) => a.listChannels()),
    init: (options) => {
      const handle = adapter().then((a) => a.init(options));
      return { onNotification: (handler) => void handle.then((h) => h.onNotification(handler)) };
    },
    subscribeToTopic: (topic) => adapter().then((a) => a.subscribeToTopic(topic)),
    getToken: () => adapter().then((a) => a.getToken()),
    onNotification: (handler) => void adapter().then((a) => a.onNotification(handler)),
  };
}

const CAPACITOR_PUSH = new InjectionToken<PushService & MessagingService>('CapacitorPush', {
  providedIn: 'root',
  factory: () => capacitorPush(inject(DiagnosticLog)),
});

/** One device library provides both services on the phone; tests provide doubles. */
export const PUSH_SERVICE = new InjectionToken<PushService>('PushService', {
  providedIn: 'root',
  factory: () => inject(CAPACITOR_PUSH),
});

export const MESSAGING_SERVICE = new InjectionToken<MessagingService>('MessagingService', {
  providedIn: 'root',
  factory: () => inject(CAPACITOR_PUSH),
});
