import { Injectable, inject } from '@angular/core';

import { DiagnosticLog } from '../log/diagnostic-log';
import { DevicePlatform } from '../platform/device-platform';
import { KeyValueStore } from '../storage/key-value-store';
import { SecureStore } from '../storage/secure-store';
import { Overlays } from '../ui/overlays';
import { APP_SETTINGS, VelmoraApiProvider } from '../velmora-api/velmora-api';
import type { PushObject } from './push-interfaces';
import { PUSH_PLATFORM, PUSH_TOPIC, pushOptions } from './push-options';
import { MESSAGING_SERVICE, PUSH_SERVICE } from './push-services';

/**
 * The push-notification registration that the root component runs after each sign-in on a phone.
 * It comes in a chunk of its own, loaded when a sign-in first starts it: a browser never runs it,
 * and a phone shows the welcome screen before any sign-in.
 */
@Injectable({ providedIn: 'root' })
export class PushRegistration {
  private readonly platform = inject(DevicePlatform);
  private readonly velmoraAPI = inject(VelmoraApiProvider);
  private readonly store = inject(KeyValueStore);
  private readonly secure = inject(SecureStore);
  private readonly overlays = inject(Overlays);
  private readonly log = inject(DiagnosticLog);
  private readonly settings = inject(APP_SETTINGS);
  private readonly push = inject(PUSH_SERVICE);
  private readonly messaging = inject(MESSAGING_SERVICE);

  /** The handle of the push service, once a run has initialised it. */
  pushObject?: PushObject;

  /** Logs the permission and the channels without waiting for them, then sets the service up. */
  createChannel(): void {
    this.push.hasPermission().then(
      ({ isEnabled }) => this.log.info(isEnabled ? 'push: notifications allowed' : 'push: notifications not allowed'),
      (err) => this.log.info('push: permission query failed', err),
    );
    this.push.listChannels().then(
      (channels) => this.log.info('push: channels', channels),
      (err) => this.log.info('push: channel query failed', err),
    );
    this.notification2();
  }

  /** Each step is issued without waiting for the one before; the device stays on the topic. */
  notification2(): void {
    this.pushObject = this.push.init(pushOptions(this.platform.name(), this.settings.pushSenderId));
    this.pushObject.onNotification((n) => void this.overlays.alert('Nueva notificación', n.message ?? ''));
    this.messaging.subscribeToTopic(PUSH_TOPIC).then(
      () => this.log.info('push: subscribed to the topic'),
      (err) => this.log.info('push: topic subscription failed', err),
    );
    this.messaging.getToken().then(
      (deviceToken) => {
        if (!deviceToken) {
          this.log.info('push: no device token, nothing registered');
          return;
        }
        return this.NotificationHubRegister(PUSH_PLATFORM, deviceToken);
      },
      (err) => this.log.info('push: device token request failed', err),
    );
    this.messaging.onNotification((n) => this.log.info(n.wasTapped ? 'Received in background' : 'Received in foreground'));
  }

  /** Registers the device at the back-end while a member is signed in; a failure stops the chain. */
  async NotificationHubRegister(platform: string, deviceToken: string): Promise<void> {
    if (!(await this.secure.get('token'))) {
      this.log.info('push: signed out meanwhile, device not registered');
      return;
    }
    let registrationId: unknown;
    try {
      registrationId = await this.velmoraAPI.registrarDispositivo(deviceToken);
    } catch (err) {
      this.log.info('push: registrarDispositivo failed', err);
      return;
    }
    // The id goes into the second request's address: without one there is nothing to complete.
    if ((typeof registrationId !== 'string' && typeof registrationId !== 'number') || registrationId === '') {
      this.log.info('push: registrarDispositivo answered no registration id, device not registered');
      return;
    }
    try {
      const answer = await this.velmoraAPI.registrarDispositivoParaNotificaciones(platform, deviceToken, registrationId);
      this.log.info('push: registrarDispositivoParaNotificaciones answered', answer);
    } catch (err) {
      this.log.info('push: registrarDispositivoParaNotificaciones failed', err);
      return;
    }
    await this.store.set('userRegistered', true);
  }
}
