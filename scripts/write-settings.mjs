// Writes the settings of a real build from the environment, so that no real key is committed.
// Usage: VELMORA_BACKEND_HOST=api.example.com ... node scripts/write-settings.mjs && ng build --configuration real
import { writeFileSync } from 'node:fs';

const required = {
  backendHost: 'VELMORA_BACKEND_HOST',
  apiKey: 'VELMORA_FIREBASE_API_KEY',
  authDomain: 'VELMORA_FIREBASE_AUTH_DOMAIN',
  databaseURL: 'VELMORA_FIREBASE_DATABASE_URL',
  projectId: 'VELMORA_FIREBASE_PROJECT_ID',
  storageBucket: 'VELMORA_FIREBASE_STORAGE_BUCKET',
  messagingSenderId: 'VELMORA_FIREBASE_MESSAGING_SENDER_ID',
  appId: 'VELMORA_FIREBASE_APP_ID',
  mapsKey: 'VELMORA_MAPS_KEY',
};

const values = {};
const missing = [];
for (const [key, name] of Object.entries(required)) {
  const value = process.env[name];
  if (!value) missing.push(name);
  values[key] = value ?? '';
}
if (missing.length) {
  console.error(`Missing settings: ${missing.join(', ')}`);
  process.exit(1);
}

const settings = {
  production: true,
  backendHost: values.backendHost,
  empresaId: Number(process.env.VELMORA_TENANT_ID ?? 4),
  empresa: process.env.VELMORA_TENANT_TAG ?? 'Marvilla',
  firebase: {
    apiKey: values.apiKey,
    authDomain: values.authDomain,
    databaseURL: values.databaseURL,
    projectId: values.projectId,
    storageBucket: values.storageBucket,
    messagingSenderId: values.messagingSenderId,
    appId: values.appId,
  },
  realtimeDatabase: 'firebase',
  pushSenderId: process.env.VELMORA_PUSH_SENDER_ID ?? values.messagingSenderId,
  mapsScriptUrl: process.env.VELMORA_MAPS_SCRIPT_URL ?? 'https://maps.googleapis.com/maps/api/js',
  mapsKey: values.mapsKey,
};

writeFileSync(
  'src/environments/environment.real.ts',
  `// Written by scripts/write-settings.mjs; not committed.\nimport { AppSettings } from './settings';\n\nexport const environment: AppSettings = ${JSON.stringify(settings, null, 2)};\n`,
);
console.log('Wrote src/environments/environment.real.ts');
