// `npm run native-assets`: the app icon and splash screen of the Android and iOS shells, made from
// resources/icon.png (the 1024 px logo) by Capacitor's own asset tool. Run it when the logo
// changes and commit the pictures it writes under android/ and ios/.
//
// The tool is fetched by npx at this exact version instead of being a devDependency: it brings
// an image library of some 60 MB that nothing else needs, and the pictures change only with the logo.
import { spawnSync } from 'node:child_process';

const TOOL = '@capacitor/assets@4.0.0';

const colours = [
  // Behind the logo's transparent corners; the platforms' icon masks hide most of it.
  '--iconBackgroundColor', '#5c93eb',
  // The logo's lower corners are half-transparent white: only a white splash hides them, so the
  // dark-mode splash is white too.
  '--splashBackgroundColor', '#ffffff',
  '--splashBackgroundColorDark', '#ffffff',
];

// The tool sizes the splash's logo differently on each platform: on iOS as a share of the logo
// itself, drawn on a 2732 px square (512 px is about 40% of a phone's width); on Android as a
// share of each splash picture's width.
const runs = [
  ['--ios', '--logoSplashTargetWidth', '512'],
  ['--android', '--logoSplashScale', '0.4'],
];

for (const platform of runs) {
  const args = ['--yes', TOOL, 'generate', '--assetPath', 'resources', ...platform, ...colours];
  const res = spawnSync('npx', args, { stdio: 'inherit' });
  if (res.status !== 0) {
    console.error(`npx ${args.join(' ')} failed${res.error ? ` (${res.error.message})` : ''}`);
    process.exit(res.status || 1);
  }
}
