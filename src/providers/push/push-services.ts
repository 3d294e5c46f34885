import { InjectionToken, inject } from '@angular/core';

import { DiagnosticLog } from '../log/diagnostic-log';
import type { MessagingService, PushService } from './push-interfaces';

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
