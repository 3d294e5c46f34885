#!/usr/bin/env node
// Stand-in for the travel agency's REST back-end.
//   node demo-backend/server.mjs [--port N] [--host H] [--https] [--static DIR] [--inspect] [--pictures-port N]
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import { createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { createDemoApp, DEMO_CREDENTIALS } from './app.mjs';

const USAGE = 'usage: node demo-backend/server.mjs [--port N] [--host H] [--https] [--static DIR] [--inspect] [--pictures-port N]';
/**
 * Connections waiting to be accepted. Node's default (511) overflows when a thousand clients
 * connect at once, and each connection refused then waits a second or more for its retry.
 */
const LISTEN_BACKLOG = 2048;

/** The options of the command line; `{ help: true }` alone when the usage is asked for. */
export function parseArgs(argv) {
  const options = { port: 3000, host: '127.0.0.1', https: false, staticDir: undefined, inspect: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const value = () => {
      if (i + 1 >= argv.length) throw new Error(`${arg} needs a value\n${USAGE}`);
      return argv[++i];
    };
    const port = () => {
      const n = Number(value());
      if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`bad port\n${USAGE}`);
      return n;
    };
    if (arg === '--port') options.port = port();
    else if (arg === '--pictures-port') options.picturesPort = port();
    else if (arg === '--host') options.host = value();
    else if (arg === '--https') options.https = true;
    else if (arg === '--static') options.staticDir = value();
    else if (arg === '--inspect') options.inspect = true;
    else if (arg === '--help' || arg === '-h') return { help: true };
    else throw new Error(`unknown option ${arg}\n${USAGE}`);
  }
  return options;
}

/** A throw-away self-signed certificate for localhost, made with the openssl command line. */
function selfSignedCertificate() {
  const dir = mkdtempSync(join(tmpdir(), 'demo-backend-tls-'));
  try {
    execFileSync('openssl', [
      'req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-subj', '/CN=localhost',
      '-addext', 'subjectAltName=DNS:localhost,IP:127.0.0.1', '-days', '30',
      '-keyout', join(dir, 'key.pem'), '-out', join(dir, 'cert.pem'),
    ], { stdio: 'ignore' });
    // Both files are read into memory before the finally block deletes the directory, so the key
    // does not stay on disk.
    return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) };
  } catch (error) {
    throw new Error(`--https needs the openssl command line to make a certificate (${error.message})`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function listen(server, port, host) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen({ port, host, backlog: LISTEN_BACKLOG }, resolve);
  });
}

/** The origin of a listening address (`server.address()`). */
function addressOf(address, https) {
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `${https ? 'https' : 'http'}://${shownHost}:${address.port}`;
}

function closeServer(server) {
  return new Promise((resolve) => {
    server.closeAllConnections?.();
    server.close(() => resolve());
  });
}

/**
 * The address at which a server on `port` of `host` can listen, a free port picked by the system
 * when `port` is 0: a listener that is closed at once tells it.
 */
async function freeAddress(port, host) {
  const probe = createNetServer();
  await listen(probe, port, host);
  const address = probe.address();
  await closeServer(probe);
  return address;
}

/** How often a free port is picked again for the picture host when another process took it first. */
const PICTURE_PORT_TRIES = 3;

/**
 * The app, made with its records naming the picture host, and that host listening: its address is
 * known before the app is made, and it listens only once the app can answer it. A port that the
 * system picked may be taken by another process in between; then the app is made again on another.
 */
async function withPictureHost({ picturesPort, host, https, createServer, options }) {
  for (let tries = 1; ; tries++) {
    const address = await freeAddress(picturesPort, host);
    const picturesUrl = addressOf(address, https);
    const app = await createDemoApp({ ...options, picturesOrigin: picturesUrl });
    const picturesServer = createServer((req, res) => { app.handlePictures(req, res); });
    try {
      await listen(picturesServer, address.port, host);
      return { app, picturesServer, picturesUrl };
    } catch (error) {
      if (picturesPort !== 0 || error.code !== 'EADDRINUSE' || tries === PICTURE_PORT_TRIES) throw error;
    }
  }
}

/**
 * Starts the server; answers its address and a function that stops it. With `picturesPort`, the
 * pictures are served on that port too, as by a picture host of their own (another origin), and
 * the records name them there (`picturesUrl`).
 */
export async function startServer({ port = 3000, host = '127.0.0.1', https = false, staticDir, inspect = false, picturesPort, log } = {}) {
  const tls = https ? selfSignedCertificate() : undefined;
  const createServer = (handler) => (tls ? createHttpsServer(tls, handler) : createHttpServer(handler));
  const options = { inspect, staticDir, log };
  const { app, picturesServer, picturesUrl } = picturesPort === undefined
    ? { app: await createDemoApp(options) }
    : await withPictureHost({ picturesPort, host, https, createServer, options });
  const handler = (req, res) => { app.handle(req, res); };
  const server = createServer(handler);
  // A body announced with "Expect: 100-continue" is asked for only once the request may go on.
  server.on('checkContinue', handler);
  try {
    await listen(server, port, host);
  } catch (error) {
    if (picturesServer) await closeServer(picturesServer);
    throw error;
  }
  return {
    server,
    app,
    url: addressOf(server.address(), https),
    picturesUrl,
    close: () => Promise.all([server, picturesServer].filter(Boolean).map(closeServer)).then(() => undefined),
  };
}

async function main() {
  let options;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (error) {
    console.error(error.message);
    process.exit(2);
  }
  if (options.help) {
    console.log(USAGE);
    return;
  }
  const running = await startServer({ ...options, log: (line) => console.log(line) });
  console.log(`demo back-end listening on ${running.url}${options.inspect ? ' (inspection endpoints on)' : ''}`
    + `${options.staticDir ? `, serving ${options.staticDir}` : ''}${running.picturesUrl ? `, pictures on ${running.picturesUrl}` : ''}`);
  console.log(`demo member: ${DEMO_CREDENTIALS.email}`);
  const stop = () => running.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// True only when this module is the script being run, so importing parseArgs or startServer starts
// nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
