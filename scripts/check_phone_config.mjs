// The phone configs as the plugins leave them (`expo config --type introspect`),
// for a release build and for the development build: the permissions, the iOS
// usage texts, transport security, the light interface and the launch screen.
// Offline, about 2 s a variant.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  androidMustBlock, androidPermissions, checker, expo, iosNoPush, iosTransportSecurity, iosUsageTexts, manifestPermissions,
  root, splashBlue, usageTexts,
} from './phone/expected.mjs';

const blue = splashBlue();
const colour = (resources, name) => resources?.resources?.color?.find((c) => c.$.name === name)?._;
const styleItem = (styles, style, item) =>
  styles?.resources?.style?.find((s) => s.$.name === style)?.item?.find((i) => i.$.name === item)?._;

for (const variant of ['release', 'development']) {
  const c = checker(`phone config (${variant})`);
  const config = JSON.parse(expo(['config', '--type', 'introspect', '--json'], { variant }));
  const android = config._internal.modResults.android;
  const ios = config._internal.modResults.ios;
  const manifest = android.manifest.manifest;

  // Android: what is asked for, what is removed from the libraries' manifests.
  const { asked, removed } = manifestPermissions(manifest);
  c.same(asked, [...androidPermissions].sort(), 'Android permissions');
  for (const p of androidMustBlock) c.expect(removed.includes(p), `Android: ${p} is not blocked`);
  c.same(manifest.application?.[0]?.$['android:usesCleartextTraffic'], 'false', 'Android usesCleartextTraffic');

  // iOS: the usage texts, in Indonesian, and transport security.
  const plist = ios.infoPlist;
  c.same(usageTexts(plist), usageTexts(iosUsageTexts[variant]), 'iOS usage texts');
  c.same(plist.NSAppTransportSecurity, iosTransportSecurity[variant], 'iOS NSAppTransportSecurity');
  c.expect(!(ios.entitlements && iosNoPush.entitlement in ios.entitlements), `iOS: ${iosNoPush.entitlement} entitlement (no push is used)`);
  c.expect(!(plist.UIBackgroundModes ?? []).includes(iosNoPush.backgroundMode), `iOS: ${iosNoPush.backgroundMode} background mode (no push is used)`);
  if (variant === 'release') c.expect(!(plist.NSBonjourServices ?? []).includes('_expo._tcp'), 'iOS: the development client’s Bonjour service is in a release build');

  // Light only: the palette has no dark variant.
  c.same(config.userInterfaceStyle, 'light', 'userInterfaceStyle');
  c.same(plist.UIUserInterfaceStyle, 'Light', 'iOS UIUserInterfaceStyle');
  c.same(android.strings?.resources?.string?.find((s) => s.$.name === 'expo_system_ui_user_interface_style')?._, 'light', 'Android interface style (expo-system-ui)');

  // The launch screen: the splash's blue with the logo, and the same blue behind the first frame.
  const splash = config.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-splash-screen')?.[1];
  c.expect(splash, 'expo-splash-screen plugin not configured');
  if (splash) {
    c.same(splash.backgroundColor, blue, 'splash backgroundColor');
    c.expect(splash.image && existsSync(join(root, splash.image)), `splash image ${splash.image} missing`);
  }
  c.same(config.backgroundColor, blue, 'root backgroundColor');
  c.same(colour(android.colors, 'splashscreen_background'), blue, 'Android splashscreen_background');
  c.same(colour(android.colors, 'activityBackground'), blue, 'Android activityBackground');
  c.same(styleItem(android.styles, 'Theme.App.SplashScreen', 'windowSplashScreenAnimatedIcon'), '@drawable/splashscreen_logo', 'Android splash icon');
  c.same(plist.UILaunchStoryboardName, 'SplashScreen', 'iOS UILaunchStoryboardName');
  const storyboard = JSON.stringify(ios.splashScreenStoryboard ?? {});
  c.expect(storyboard.includes('SplashScreenLogo') && storyboard.includes('SplashScreenBackground'), 'iOS splash storyboard lacks the logo or the background colour');
  c.done();
}

// The build profiles: a development build with the development client, an
// installable APK to try, and the store build, each with its variant.
const eas = checker('eas.json');
const profiles = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8')).build ?? {};
eas.same(Object.keys(profiles).sort(), ['development', 'preview', 'production'], 'build profiles');
eas.same(profiles.development?.developmentClient, true, 'development: developmentClient');
eas.same(profiles.development?.env?.APP_VARIANT, 'development', 'development: APP_VARIANT');
eas.same(profiles.preview?.android?.buildType, 'apk', 'preview: Android build type');
for (const name of ['preview', 'production']) {
  eas.expect(!profiles[name]?.developmentClient, `${name}: carries the development client`);
  eas.expect(profiles[name]?.env?.APP_VARIANT && profiles[name].env.APP_VARIANT !== 'development', `${name}: APP_VARIANT must name a release variant`);
}
eas.done();
