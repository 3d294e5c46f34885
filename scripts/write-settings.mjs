// Writes the settings of a real build from the environment, so that no real key is committed.
// It also writes the start page of that build, whose Content Security Policy must name the real
// back-end among the hosts the app may connect to (the demo build reaches its back-end on its own
// origin). Pictures need no host of their own: the start page already takes them from any HTTPS address.
// Usage: VELMORA_BACKEND_HOST=api.example.com ... node scripts/write-settings.mjs && npm run build -- --configuration real
import { readFileSync, writeFileSync } from 'node:fs';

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

/** Adds `sources` to one directive of the policy in the start page, after its 'self'. */
function allow(html, directive, sources) {
  const pattern = new RegExp(`(\\b${directive} 'self')`);
  if (!pattern.test(html)) {
    console.error(`src/index.html: no "${directive} 'self'" in the Content Security Policy`);
    process.exit(1);
  }
  return html.replace(pattern, `$1 ${sources.join(' ')}`);
}

const backend = `https://${new URL(`https://${values.backendHost}`).host}`;
const mapsScript = new URL(settings.mapsScriptUrl).origin;
let page = readFileSync('src/index.html', 'utf8');
page = allow(page, 'connect-src', [backend]);
if (!page.match(/script-src [^;]*/)[0].split(' ').includes(mapsScript)) page = allow(page, 'script-src', [mapsScript]);
writeFileSync('src/index.real.html', page);
console.log(`Wrote src/index.real.html (the policy allows ${backend})`);
