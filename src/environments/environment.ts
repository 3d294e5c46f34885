import { AppSettings } from './settings';

/**
 * Demo settings: the app talks to the demo back-end through the host that serves it.
 * These values are placeholders, not secrets; a real build replaces this file (see README).
 */
const demoSenderId = '000000000000';

export const environment: AppSettings = {
  production: false,
  backendHost: '',
  empresaId: 4,
  empresa: 'Marvilla',
  firebase: {
    apiKey: 'demo-api-key-not-a-secret-000000000000',
    authDomain: 'velmora-demo.firebaseapp.com',
    databaseURL: 'https://velmora-demo-default-rtdb.firebaseio.com',
    projectId: 'velmora-demo',
    storageBucket: 'velmora-demo.appspot.com',
    messagingSenderId: demoSenderId,
    appId: '1:000000000000:web:0000000000000000000000',
  },
  // The cloud cannot be reached from the demo: the chat's database lives in memory there.
  realtimeDatabase: 'memory',
  pushSenderId: demoSenderId,
  mapsScriptUrl: 'https://maps.googleapis.com/maps/api/js',
  mapsKey: 'demo-maps-key',
};
