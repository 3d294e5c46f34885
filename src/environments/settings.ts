/** The settings one build of the app is made with: back-end, tenant, cloud project, push and maps. */
export interface FirebaseProjectSettings {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
}

export interface AppSettings {
  production: boolean;
  /**
   * The agency back-end host (name and optional port), always reached over HTTPS.
   * Empty means the host that serves the app itself (the dev server's proxy, or the demo server).
   */
  backendHost: string;
  /** Tenant id that selects the client organisation at the back-end. */
  empresaId: number;
  /** Tenant tag used for push-notification tags. */
  empresa: string;
  firebase: FirebaseProjectSettings;
  /** Where the chat's real-time database lives: the cloud project, or memory (demo and tests). */
  realtimeDatabase: 'firebase' | 'memory';
  /** Push sender id; the same value as the cloud project's messaging sender id. */
  pushSenderId: string;
  /** Maps service script address (without the key) and its key. */
  mapsScriptUrl: string;
  mapsKey: string;
}
