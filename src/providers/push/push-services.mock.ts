/*
 * Plays the push and messaging services for tests, without a device. Each service method appends
 * its name to the array given to the constructor, so sharing one array between both fakes shows
 * the order of calls across them. Permission, channels and token wait for the test to settle them,
 * while a delivered notification reaches the registered handlers synchronously.
 */
import { IncomingPush, MessagingNotification, MessagingService, PushObject, PushService } from './push-interfaces';
import { PendingAnswer } from '../velmora-api/velmora-api.mock';
import { PushOptions } from './push-options';

/** A push service whose calls are recorded in `calls` and whose answers the test settles. */
export class FakePushService implements PushService {
  readonly permission = new PendingAnswer<{ isEnabled: boolean }>();
  readonly channels = new PendingAnswer<unknown[]>();
  readonly inits: PushOptions[] = [];
  private handlers: ((n: IncomingPush) => void)[] = [];

  constructor(private readonly calls: string[]) {}

  hasPermission() {
    this.calls.push('push.hasPermission');
    return this.permission.promise;
  }
  listChannels() {
    this.calls.push('push.listChannels');
    return this.channels.promise;
  }
  init(options: PushOptions): PushObject {
    this.calls.push('push.init');
    this.inits.push(options);
    // A new initialisation drops the earlier handlers, so a notification reaches just those
    // registered since the last one.
    this.handlers = [];
    return { onNotification: (handler) => void this.handlers.push(handler) };
  }
  /** Delivers a notification to the current handle's subscribers. */
  deliver(n: IncomingPush): void {
    this.handlers.forEach((h) => h(n));
  }
}

export class FakeMessagingService implements MessagingService {
  readonly token = new PendingAnswer<string | undefined>();
  private handlers: ((n: MessagingNotification) => void)[] = [];

  constructor(private readonly calls: string[]) {}

  subscribeToTopic(topic: string) {
    this.calls.push('messaging.subscribe ' + topic);
    return Promise.resolve('ok');
  }
  getToken() {
    this.calls.push('messaging.getToken');
    return this.token.promise;
  }
  onNotification(handler: (n: MessagingNotification) => void) {
    this.calls.push('messaging.onNotification');
    // Handlers add up here: registering twice makes one delivery call both.
    this.handlers.push(handler);
  }
  deliver(n: MessagingNotification): void {
    this.handlers.forEach((h) => h(n));
  }
}
