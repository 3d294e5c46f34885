import { FCM } from '@capacitor-community/fcm';
import type { PluginListenerHandle } from '@capacitor/core';
import { PushNotifications, PushNotificationSchema } from '@capacitor/push-notifications';

import type { DiagnosticLog } from '../log/diagnostic-log';
import type { IncomingPush, MessagingNotification, MessagingService, PushObject, PushService } from './push-interfaces';
import type { PushOptions } from './push-options';

/**
 * The push service and the cloud messaging service over Capacitor's push plugin and the FCM
 * plugin (the FCM plugin gives the FCM token on iOS too, where the push plugin gives the APNs one).
 * The sender id and the iOS presentation options are native settings of Capacitor (the platforms'
 * Firebase files and capacitor.config.ts), so `init` only asks for permission and registers.
 * A later run replaces the listeners of an earlier one, so a notification shows one alert.
 */
export class CapacitorPush implements PushService, MessagingService {
  private registered: Promise<void> = Promise.resolve();
  private pushListeners: Promise<PluginListenerHandle>[] = [];
  private messagingListeners: Promise<PluginListenerHandle>[] = [];

  constructor(private readonly log: DiagnosticLog) {}

  async hasPermission(): Promise<{ isEnabled: boolean }> {
    const status = await PushNotifications.checkPermissions();
    return { isEnabled: status.receive === 'granted' };
  }

  async listChannels(): Promise<unknown[]> {
    return (await PushNotifications.listChannels()).channels;
  }

  init(options: PushOptions): PushObject {
    void options;
    this.pushListeners = removeAll(this.pushListeners);
    this.registered = this.register();
    this.registered.catch((err) => this.log.info('push: registration failed', err));
    return {
      onNotification: (handler) => {
        this.pushListeners.push(PushNotifications.addListener('pushNotificationReceived', (n) => handler(incoming(n))));
      },
    };
  }

  async subscribeToTopic(topic: string): Promise<unknown> {
    await this.registered.catch(() => undefined);
    return FCM.subscribeTo({ topic });
  }

  async getToken(): Promise<string | undefined> {
    // On iOS the FCM token exists only once the device has registered with APNs.
    await this.registered.catch(() => undefined);
    const { token } = await FCM.getToken();
    return token || undefined;
  }

  onNotification(handler: (notification: MessagingNotification) => void): void {
    this.messagingListeners = removeAll(this.messagingListeners);
    this.messagingListeners.push(
      PushNotifications.addListener('pushNotificationReceived', () => handler({ wasTapped: false })),
      PushNotifications.addListener('pushNotificationActionPerformed', () => handler({ wasTapped: true })),
    );
  }

  private async register(): Promise<void> {
    const status = await PushNotifications.requestPermissions();
    if (status.receive !== 'granted') {
      this.log.info('push: notifications not allowed, registering all the same');
    }
    await PushNotifications.register();
  }
}

function removeAll(listeners: Promise<PluginListenerHandle>[]): Promise<PluginListenerHandle>[] {
  for (const listener of listeners) {
    listener.then((l) => l.remove()).catch(() => undefined);
  }
  return [];
}

function incoming(n: PushNotificationSchema): IncomingPush {
  const fromData = typeof n.data?.message === 'string' ? (n.data.message as string) : undefined;
  return { title: n.title, message: n.body ?? fromData };
}
