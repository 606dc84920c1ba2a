// Generates the native projects of a release build into a temporary copy
// (never into the repository) and reads what the stores would see: the
// Android manifest once the libraries' manifests are merged into it, cleartext
// traffic, the iOS Info.plist, and the launch screen, which it renders to
// test-results/launch_screen_android.png. Offline, about 10 s.
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import {
  androidMustBlock, androidPermissions, checker, expo, iosNoPush, iosTransportSecurity, iosUsageTexts, root, splashBlue,
} from './phone/expected.mjs';
import { renderLaunchScreen } from './phone/render_launch_screen.mjs';

/**
 * The check functions below all record into this one checker, so `done()` has to come after both
 * have run: it prints the collected failures and sets the exit code to 1.
 */
const c = checker('phone prebuild (release)');
const work = mkdtempSync(join(tmpdir(), 'presensi-prebuild-'));
try {
  for (const f of ['app.config.ts', 'package.json', 'package-lock.json', 'tsconfig.json', 'index.ts', 'assets']) {
    cpSync(join(root, f), join(work, f), { recursive: true });
  }
  // A link is enough for the config and its plugins to resolve their packages from the copy. The
  // recursive removal at the end deletes the link itself, not the repository's packages behind it.
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'));
  // No variant is passed, so `expo` falls back to release and sets APP_VARIANT to production. A
  // failing prebuild throws here: the temporary folder is still removed, but no summary is
  // printed.
  expo(['prebuild', '--no-install', '--platform', 'all'], { cwd: work });
  checkAndroid(join(work, 'android'));
  checkIos(join(work, 'ios'));
  const out = join(root, 'test-results');
  mkdirSync(out, { recursive: true });
  const res = join(work, 'android/app/src/main/res');
  // Rendering reads this PNG and would throw without it. Its absence is already recorded by
  // `checkAndroid`, so the run goes on to its summary.
  if (existsSync(join(res, 'drawable-xxhdpi/splashscreen_logo.png'))) {
    const shot = await renderLaunchScreen(res, join(out, 'launch_screen_android.png'));
    c.same(shot.background, splashBlue(), 'launch screen background as rendered');
    // The box is 288 dp at 3 px per dp, so 864 × 864 px; more than a tenth of those pixels must
    // differ from the background for the logo to count as drawn.
    c.expect(shot.logoShare > 0.1, `launch screen: the logo covers only ${(shot.logoShare * 100).toFixed(0)}% of its box`);
    c.expect(shot.cornersPlain, 'launch screen: something other than the blue in the corners');
    console.log(`launch screen rendered: ${relative(root, shot.file)} (logo covers ${(shot.logoShare * 100).toFixed(0)}% of its box)`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
c.done();

/**
 * Works on the manifest's text, where the config check reads parsed entries. A CAMERA tag carrying
 * `tools:node="remove"` lands in `removed` as android.permission.CAMERA, and the same tag without
 * it in `asked`. Duplicates are kept, so callers that compare lists must drop them.
 */
function permissionsOf(xml) {
  const tags = xml.match(/<uses-permission(?:-sdk-23)?\b[^>]*>/g) ?? [];
  const name = (t) => /android:name="([^"]+)"/.exec(t)?.[1];
  return {
    asked: tags.filter((t) => !t.includes('tools:node="remove"')).map(name),
    removed: tags.filter((t) => t.includes('tools:node="remove"')).map(name),
  };
}

/** Manifests that the build merges into the app's: the native libraries' main source sets. */
function libraryManifests(dir = join(root, 'node_modules'), depth = 0, found = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (!entry.isDirectory() || /^(example|examples|test|tests|__tests__|template|templates|\.bin)$/.test(entry.name)) continue;
    const path = join(dir, entry.name);
    const manifest = join(path, 'src/main/AndroidManifest.xml');
    // A folder whose manifest is found is not searched any deeper; an `android` folder without one
    // is descended into like any other.
    if ((entry.name === 'android' || entry.name === 'ReactAndroid') && existsSync(manifest)) found.push(manifest);
    else if (depth < 3) libraryManifests(path, depth + 1, found);
  }
  return found;
}

function checkAndroid(android) {
  const main = readFileSync(join(android, 'app/src/main/AndroidManifest.xml'), 'utf8');
  const { asked, removed } = permissionsOf(main);
  // `same` compares JSON text, so order matters: both sides are sorted, and repeated tags are
  // collapsed first.
  c.same([...new Set(asked)].sort(), [...androidPermissions].sort(), 'Android manifest permissions');
  for (const p of androidMustBlock) c.expect(removed.includes(p), `Android manifest: ${p} not removed`);

  // What the merge would add: every library permission is either wanted or removed.
  for (const file of libraryManifests()) {
    for (const p of permissionsOf(readFileSync(file, 'utf8')).asked) {
      // Tested against what the generated manifest really removes, not against `androidMustBlock`.
      // If a library asks for VIBRATE, it passes because the app's manifest carries the removal; a
      // new permission with no such entry is reported with the file that brings it.
      c.expect(androidPermissions.includes(p) || removed.includes(p), `${relative(root, file)} adds ${p}, which is neither wanted nor removed`);
    }
  }

  // No cleartext in a release build; only the debug source sets turn it on, for Metro.
  c.expect(/<application\b[^>]*android:usesCleartextTraffic="false"/.test(main), 'Android main manifest: usesCleartextTraffic is not "false"');
  // From Android 7 on, a network security config takes precedence over usesCleartextTraffic, so
  // its mere presence would make the check above inconclusive.
  c.expect(!existsSync(join(android, 'app/src/main/res/xml/network_security_config.xml')), 'Android: a network security config appeared; check what it allows');
  for (const set of readdirSync(join(android, 'app/src'))) {
    const file = join(android, 'app/src', set, 'AndroidManifest.xml');
    // The prefix match exempts every source set whose name starts with "debug". Sets without a
    // manifest of their own are skipped.
    if (!/^debug/.test(set) && existsSync(file)) {
      c.expect(!readFileSync(file, 'utf8').includes('usesCleartextTraffic="true"'), `Android ${set} manifest allows cleartext`);
    }
  }

  // The launch screen's resources.
  const res = join(android, 'app/src/main/res');
  const colors = readFileSync(join(res, 'values/colors.xml'), 'utf8');
  c.expect(colors.includes(`<color name="splashscreen_background">${splashBlue()}</color>`), 'Android splashscreen_background is not the splash blue');
  // The rendering uses the xxhdpi file alone, so the other densities are checked only for being
  // there.
  for (const d of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    c.expect(existsSync(join(res, `drawable-${d}/splashscreen_logo.png`)), `Android splashscreen_logo missing for ${d}`);
  }
}

function checkIos(ios) {
  // The app's folder is named after the project, so it is recognised by the Info.plist inside it.
  // Without one the function records a failure and returns, since the reads below would throw.
  const app = readdirSync(ios).find((d) => existsSync(join(ios, d, 'Info.plist')));
  if (!app) {
    c.expect(false, 'iOS: no Info.plist generated');
    return;
  }
  const plist = readFileSync(join(ios, app, 'Info.plist'), 'utf8');
  // Keys are sorted here and in `expected` because `same` also sees key order.
  const texts = Object.fromEntries(
    [...plist.matchAll(/<key>(\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g)].map((m) => [m[1], m[2]]).sort(([a], [b]) => a.localeCompare(b)),
  );
  const expected = Object.fromEntries(Object.entries(iosUsageTexts.release).sort(([a], [b]) => a.localeCompare(b)));
  c.same(texts, expected, 'iOS Info.plist usage texts');
  // A missing block becomes an empty string and then `{}`, which differs from the expected keys
  // and so is reported. Only true/false entries are collected into `atsKeys`, which is why
  // NSExceptionDomains, a dictionary, needs its own test.
  const ats = /<key>NSAppTransportSecurity<\/key>\s*<dict>([\s\S]*?)<\/dict>/.exec(plist)?.[1] ?? '';
  const atsKeys = Object.fromEntries([...ats.matchAll(/<key>(\w+)<\/key>\s*<(true|false)\/>/g)].map((m) => [m[1], m[2] === 'true']));
  c.same(atsKeys, iosTransportSecurity.release, 'iOS Info.plist NSAppTransportSecurity');
  c.expect(!ats.includes('NSExceptionDomains'), 'iOS Info.plist: transport-security exceptions');
  c.expect(!plist.includes(iosNoPush.backgroundMode), `iOS Info.plist: ${iosNoPush.backgroundMode} background mode (no push is used)`);
  const entitlements = readdirSync(join(ios, app)).filter((f) => f.endsWith('.entitlements'));
  for (const f of entitlements) c.expect(!readFileSync(join(ios, app, f), 'utf8').includes(iosNoPush.entitlement), `iOS ${f}: ${iosNoPush.entitlement} (no push is used)`);
  c.expect(!plist.includes('_expo._tcp'), 'iOS Info.plist: the development client’s Bonjour service in a release build');
  const colourset = join(ios, app, 'Images.xcassets/SplashScreenBackground.colorset/Contents.json');
  if (existsSync(colourset)) {
    const comp = JSON.parse(readFileSync(colourset, 'utf8')).colors[0].color.components;
    // Components are fractions from 0 to 1: 0.02 becomes 5.1, rounds to 5 and is padded to "05";
    // without the padding the string would lose a digit. Upper case matches the spelling
    // `splashBlue` returns.
    const hex = '#' + ['red', 'green', 'blue'].map((k) => Math.round(Number(comp[k]) * 255).toString(16).padStart(2, '0')).join('').toUpperCase();
    c.same(hex, splashBlue(), 'iOS launch screen background');
  } else {
    c.expect(false, 'iOS launch screen has no background colour of its own');
  }
  c.expect(existsSync(join(ios, app, 'Images.xcassets/SplashScreenLogo.imageset/image@3x.png')), 'iOS launch screen logo missing');
}
