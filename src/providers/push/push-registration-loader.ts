import { InjectionToken } from '@angular/core';

import type { PushRegistration } from './push-registration';

/** Loads the push-notification registration in a chunk of its own; tests may stand in for the load. */
export const PUSH_REGISTRATION_LOADER = new InjectionToken<() => Promise<typeof PushRegistration>>('PushRegistrationLoader', {
  providedIn: 'root',
  factory: () => () => import('./push-registration').then((m) => m.PushRegistration),
});
