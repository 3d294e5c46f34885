// `npm start`: the demo back-end and the dev server (HTTPS, proxying the API to the demo back-end).
// The demo back-end listens on loopback only: its inspection routes must not be reachable from elsewhere.
import { spawn } from 'node:child_process';
import { BUILD_ENV } from './build.mjs';
import { ensureDependencies } from './dependencies.mjs';

ensureDependencies();

const children = [
  spawn(process.execPath, ['demo-backend/server.mjs', '--host', '127.0.0.1', '--port', '3000', '--inspect'], { stdio: 'inherit' }),
  // The dev server builds as `npm run build` does when it is asked for a production build.
  spawn('node_modules/.bin/ng', ['serve', ...process.argv.slice(2)], { stdio: 'inherit', detached: true, env: { ...process.env, ...BUILD_ENV } }),
];

function stop(code = 0) {
  for (const child of children) {
    try {
      // ng serve starts helpers of its own: stop its whole process group.
      if (child.spawnargs[0].endsWith('ng')) process.kill(-child.pid, 'SIGTERM');
      else child.kill('SIGTERM');
    } catch {
      // already gone
    }
  }
  process.exit(code);
}

for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
