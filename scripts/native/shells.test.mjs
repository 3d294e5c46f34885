// What the app's plugins need of the Android and iOS shells, read from the committed native
// projects after `npx cap sync` (the test step syncs first). Without these entries the plugins
// fail quietly on a phone: no position, no notification permission, no maps or PDF hand-off.
// Not in scripts/*.test.mjs, which run before there is a web build to sync.
import { strict as assert } from 'node:assert';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { JSDOM } from 'jsdom';
import plist from 'plist';

/**
 * Paths are relative to the working directory, so these tests must run from the repository's root.
 */
const read = (file) => {
  assert.ok(existsSync(file), `${file} is missing`);
  return readFileSync(file, 'utf8');
};
/** A file that `npx cap sync` writes into a shell, and git ignores. */
const readSynced = (file) => {
  assert.ok(existsSync(file), `${file} is missing: run \`npx ng build && npx cap sync\` first`);
  return JSON.parse(readFileSync(file, 'utf8'));
};
/**
 * Entitlements and privacy manifests are property lists too, whatever their extension, and are
 * read through this as well.
 */
const readPlist = (file) => plist.parse(read(file));
const readJson = (file) => JSON.parse(read(file));

describe('Android manifest', () => {
  // The inner `new` makes a jsdom window, the outer one a parser from that window's class. This
  // runs while the suite is being set up, so a missing manifest fails the whole suite, not a
  // single test.
  const xml = new new JSDOM('').window.DOMParser().parseFromString(read('android/app/src/main/AndroidManifest.xml'), 'application/xml');
  // Gives null for an attribute that is not there, so the comparisons below fail on a missing
  // attribute as they do on a wrong one.
  const attr = (el, name) => el.getAttribute(`android:${name}`);
  const all = (selector) => [...xml.querySelectorAll(selector)];

  it('is well-formed', () => {
    // The parser does not throw on malformed XML: it returns a document with a `parsererror`
    // element in it.
    assert.equal(xml.querySelector('parsererror'), null);
  });

  for (const [why, permission] of [
    ['the back-end', 'android.permission.INTERNET'],
    ['the position fix, approximate', 'android.permission.ACCESS_COARSE_LOCATION'],
    ['the position fix, precise', 'android.permission.ACCESS_FINE_LOCATION'],
    ['push notifications on Android 13 and later', 'android.permission.POST_NOTIFICATIONS'],
  ]) {
    it(`asks for ${permission} (${why})`, () => {
      assert.ok(
        all('manifest > uses-permission').some((el) => attr(el, 'name') === permission),
        `no <uses-permission android:name="${permission}">`,
      );
    });
  }

  it('uses the GPS when there is one, without keeping phones that lack it from installing the app', () => {
    const gps = all('manifest > uses-feature').filter((el) => attr(el, 'name') === 'android.hardware.location.gps');
    assert.equal(gps.length, 1, 'no <uses-feature android:name="android.hardware.location.gps">');
    // Android takes a feature without `android:required` as required, so the attribute has to be
    // written out as false.
    assert.equal(attr(gps[0], 'required'), 'false');
  });

  it('refuses cleartext traffic', () => {
    assert.equal(attr(xml.querySelector('manifest > application'), 'usesCleartextTraffic'), 'false');
  });

  // From Android 11 on, an app sees only some of the other installed apps unless its manifest
  // declares, under `queries`, the intents it wants answered.
  for (const [why, data] of [
    ["the quote's PDF, opened in the phone's viewer", { mimeType: 'application/pdf' }],
    ['the directions handed to the maps app as an https address', { scheme: 'https' }],
  ]) {
    it(`sees the apps that take ${why}`, () => {
      const intents = all('manifest > queries > intent').filter((intent) =>
        [...intent.querySelectorAll('action')].some((a) => attr(a, 'name') === 'android.intent.action.VIEW'),
      );
      // Action and data must belong to the same intent, and the wanted attributes to one `data`
      // element: a VIEW intent with only scheme https does not satisfy the PDF case.
      const matches = intents.some((intent) =>
        [...intent.querySelectorAll('data')].some((d) => Object.entries(data).every(([key, value]) => attr(d, key) === value)),
      );
      assert.ok(matches, `no <queries><intent> with action VIEW and data ${JSON.stringify(data)}`);
    });
  }
});

describe('Android project', () => {
  // Only files that git tracks are looked at. With none, the output is an empty string, which
  // splits into one empty name; the filter drops it.
  it("carries none of the template's sample tests, which check the template's package instead of the app's", () => {
    // `cap add android` writes them; the instrumented one fails on any device that runs the app.
    const tests = execFileSync('git', ['ls-files', 'android/app/src/test', 'android/app/src/androidTest'], { encoding: 'utf8' })
      .split('\n')
      .filter(Boolean);
    // Told apart by the package named in the text, not by file name, so the app's own tests may
    // live in these folders.
    const template = tests.filter((file) => /com\.getcapacitor\.(myapp|app)\b/.test(read(file)));
    assert.deepEqual(template, []);
  });
});

describe('iOS property list, entitlements and project', () => {
  const info = readPlist('ios/App/App/Info.plist');
  // Kept as plain text: the checks below search it with patterns that depend on how Xcode writes
  // its lines and comments.
  const project = read('ios/App/App.xcodeproj/project.pbxproj');

  for (const key of ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription']) {
    it(`tells the member why the app asks for the position (${key})`, () => {
      assert.equal(typeof info[key], 'string');
      assert.match(info[key], /ubicación/, 'the member reads the question in Spanish');
    });
  }

  for (const [key, value, why] of [
    ['UIBackgroundModes', 'remote-notification', 'push notifications'],
    ['LSApplicationQueriesSchemes', 'maps', "the maps app that the directions open (maps://)"],
  ]) {
    it(`lists ${value} in ${key} (${why})`, () => {
      // A plain string has `includes` too and would pass on a mere part of it, hence the check for
      // an array first.
      assert.ok(Array.isArray(info[key]) && info[key].includes(value), `${key}: ${JSON.stringify(info[key])}`);
    });
  }

  it('lets the status bar plugin style the bar', () => {
    assert.equal(info.UIViewControllerBasedStatusBarAppearance, true);
  });

  it('has the push capability, in an entitlements file that both build configurations sign with', () => {
    const entitlements = readPlist('ios/App/App/App.entitlements');
    assert.ok(['development', 'production'].includes(entitlements['aps-environment']), 'no aps-environment');
    // One line for each of the two build configurations. A further target or configuration signing
    // with this file would raise the count, and the expected number with it.
    const signedWith = project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g) ?? [];
    assert.equal(signedWith.length, 2, 'CODE_SIGN_ENTITLEMENTS is not set in the Debug and Release settings of the App target');
  });

  it('hands the device registration with the push service to the push plugin', () => {
    // iOS reports the outcome of the registration to the app delegate; the plugin hears of it
    // through these two notifications, one for success and one for failure.
    const appDelegate = read('ios/App/App/AppDelegate.swift');
    for (const name of ['capacitorDidRegisterForRemoteNotifications', 'capacitorDidFailToRegisterForRemoteNotifications']) {
      assert.match(appDelegate, new RegExp(`NotificationCenter\\.default\\.post\\(name: \\.${name}\\b`), `AppDelegate.swift does not post .${name}`);
    }
  });

  it("declares the reasons for the file and preference APIs in the privacy manifest that the app ships", () => {
    // Turns the manifest's list into a lookup from API category to its reasons. A category that is
    // not declared gives undefined and fails the comparison, as does an extra reason.
    const reasons = Object.fromEntries(
      readPlist('ios/App/App/PrivacyInfo.xcprivacy').NSPrivacyAccessedAPITypes.map((t) => [t.NSPrivacyAccessedAPIType, t.NSPrivacyAccessedAPITypeReasons]),
    );
    assert.deepEqual(reasons.NSPrivacyAccessedAPICategoryFileTimestamp, ['C617.1']);
    assert.deepEqual(reasons.NSPrivacyAccessedAPICategoryUserDefaults, ['CA92.1']);
    // A file that merely lies in the folder is not bundled; it has to be listed among the target's
    // resources.
    assert.match(project, /PrivacyInfo\.xcprivacy in Resources \*\/,/, 'PrivacyInfo.xcprivacy is not among the Resources of the App target');
  });
});

describe('synced shells', () => {
  const pkg = readJson('package.json');
  // A dependency counts as a plugin when its own package.json has a `capacitor` entry, so the
  // dependencies must be installed before this suite is set up.
  const plugins = Object.keys(pkg.dependencies).filter((name) => readJson(`node_modules/${name}/package.json`).capacitor);

  it('the plugins of package.json reach both shells (Gradle modules, CocoaPods pods)', () => {
    // With an empty list the loop below would check nothing and still pass.
    assert.ok(plugins.length > 0);
    const android = readSynced('android/app/src/main/assets/capacitor.plugins.json').map((p) => p.pkg);
    const podfile = read('ios/App/Podfile');
    for (const name of plugins) {
      assert.ok(android.includes(name), `${name} is not among the Android plugins`);
      // The path is relative to the real node_modules, wherever a link may put it.
      assert.ok(podfile.includes(`node_modules/${name}'`), `${name} has no pod in ios/App/Podfile`);
    }
  });

  for (const file of ['android/app/src/main/assets/capacitor.config.json', 'ios/App/App/capacitor.config.json']) {
    it(`the web view reaches nothing over plain http (${file})`, () => {
      // A configuration without a `server` entry, or without a `url` in it, passes both checks. An
      // https address passes as well, since it does not start with `http:`.
      const { server = {} } = readSynced(file);
      assert.notEqual(server.cleartext, true);
      assert.ok(!String(server.url ?? '').startsWith('http:'), `server.url ${server.url}`);
    });
  }

  it('the cloud-messaging configuration files stay out of git', () => {
    // With --no-index git goes by the ignore rules alone, so a file that was already added does
    // not escape them, and neither file has to exist.
    for (const file of ['android/app/google-services.json', 'ios/App/App/GoogleService-Info.plist']) {
      // check-ignore exits 1 for a path that git would take in.
      assert.doesNotThrow(() => execFileSync('git', ['check-ignore', '-q', '--no-index', file]), `${file} is not ignored by git`);
    }
  });
});
