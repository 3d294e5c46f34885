/*
 * Runs write-settings.mjs for real in a temporary folder and compares the policy of the page it
 * writes with that of the page it started from. The `before` hook does the work once: it copies
 * the start page, runs the script there and parses both pages into maps from a directive to its
 * list of sources. The tests only read those two maps, so their order does not matter.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const repo = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Together with PATH this is the script's whole environment, so a setting on the developer's
 * machine cannot change the result. Every name the script requires has to be here: with one
 * missing it exits with code 1 and the `before` hook fails.
 */
const ENV = {
  VELMORA_BACKEND_HOST: 'api.example.com',
  VELMORA_FIREBASE_API_KEY: 'key',
  VELMORA_FIREBASE_AUTH_DOMAIN: 'velmora.firebaseapp.com',
  VELMORA_FIREBASE_DATABASE_URL: 'https://velmora.firebaseio.com',
  VELMORA_FIREBASE_PROJECT_ID: 'velmora',
  VELMORA_FIREBASE_STORAGE_BUCKET: 'velmora.appspot.com',
  VELMORA_FIREBASE_MESSAGING_SENDER_ID: '123',
  VELMORA_FIREBASE_APP_ID: '1:123:web:abc',
  VELMORA_MAPS_KEY: 'maps-key',
};

/** The start page's Content Security Policy, directive by directive. */
function policyOf(html) {
  const content = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
  assert.ok(content, 'the start page declares a Content Security Policy');
  return new Map(content.split(';').map((d) => d.trim().split(/\s+/)).filter(([name]) => name).map(([name, ...sources]) => [name, sources]));
}

describe('the start pages’ Content Security Policy', () => {
  let work;
  let demo;
  let real;
  before(() => {
    // The script works on the folder it is run in: give it a copy of the start page.
    work = mkdtempSync(join(tmpdir(), 'write-settings-'));
    mkdirSync(join(work, 'src', 'environments'), { recursive: true });
    copyFileSync(join(repo, 'src', 'index.html'), join(work, 'src', 'index.html'));
    // The script's paths are relative, so `cwd` is what keeps its two output files out of the
    // repository. A non-zero exit makes this call throw.
    execFileSync(process.execPath, [join(repo, 'scripts', 'write-settings.mjs')], { cwd: work, env: { PATH: process.env.PATH, ...ENV }, stdio: 'pipe' });
    demo = policyOf(readFileSync(join(work, 'src', 'index.html'), 'utf8'));
    real = policyOf(readFileSync(join(work, 'src', 'index.real.html'), 'utf8'));
  });
  after(() => rmSync(work, { recursive: true, force: true }));

  // The records name pictures on whatever host an agency keeps them (a media server, a content
  // network), and the quote's cover is drawn from one.
  test('both let pictures come from any HTTPS address, the app itself and data or blob addresses', () => {
    for (const [build, policy] of [['demo', demo], ['real', real]]) {
      for (const source of ["'self'", 'data:', 'blob:', 'https:']) {
        assert.ok(policy.get('img-src').includes(source), `${build} img-src allows ${source}`);
      }
      assert.equal(policy.get('img-src').includes('http:'), false, `${build} img-src refuses plain HTTP`);
    }
  });

  test('scripts, connections, frames and plug-ins stay on the hosts named one by one', () => {
    const wide = /^(\*|[a-z]+:|https?:\/\/\*)$/;
    for (const [build, policy] of [['demo', demo], ['real', real]]) {
      // Frames have no directive of their own: they fall back to default-src.
      for (const directive of ['default-src', 'script-src', 'connect-src']) {
        assert.deepEqual(policy.get(directive).filter((s) => wide.test(s) || s.startsWith("'unsafe")), [], `${build} ${directive}`);
      }
      assert.equal(policy.has('frame-src') || policy.has('child-src'), false, `${build} frames`);
      assert.deepEqual(policy.get('object-src'), ["'none'"], `${build} object-src`);
    }
  });

  test('a real build adds its back-end to the connections alone', () => {
    const backend = 'https://api.example.com';
    // The script inserts right after 'self', so the back-end is expected second and the demo
    // page's other sources keep their order behind it.
    assert.deepEqual(real.get('connect-src'), [demo.get('connect-src')[0], backend, ...demo.get('connect-src').slice(1)]);
    for (const [directive, sources] of demo) {
      // This covers script-src too: the run uses the default maps address, whose origin must
      // already stand in the start page, or the script would add it and the lists would differ.
      if (directive !== 'connect-src') assert.deepEqual(real.get(directive), sources, directive);
    }
  });
});
