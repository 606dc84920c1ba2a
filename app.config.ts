import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, withEntitlementsPlist, withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';

// The server settings come from EXPO_PUBLIC_* variables at build time and are
// validated by the app at start-up; with none set the app talks to the local
// stand-in services.
//
// APP_VARIANT (set per profile in eas.json) picks what the phone build may do:
// "development" is the development build, which talks to Metro and the
// stand-ins over http on the local network; anything else, or nothing, is a
// release build with transport security fully on.
const variant = process.env.APP_VARIANT === 'development' ? 'development' : 'release';

// The splash's blue (the palette's primaryColor).
const splashBlue = '#4DA9FF';

const texts = {
  location: 'Lokasi Anda diperlukan untuk mencatat presensi.',
  photos: 'Foto dokumen pendukung diambil dari galeri untuk pengajuan cuti.',
  localNetwork: 'Build pengembangan memakai jaringan lokal untuk terhubung ke server pengembangan di komputer Anda.',
};

// What the features use: the position (foreground only), the network and its
// state (the offline notice), and the attendance reminders' notifications
// (asked for only when the user turns a reminder on). The photo comes through
// the system photo picker, which needs no permission on Android.
const androidPermissions = [
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.POST_NOTIFICATIONS',
];

// Added by the template, the plugins' defaults or the libraries' own
// manifests; removed again when the manifests are merged.
const androidBlocked = [
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.ACTIVITY_RECOGNITION',
  'android.permission.CAMERA',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_LOCATION',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  // expo-notifications' own manifest: reminders come back after a restart when the app is next opened.
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** The manifest says "no cleartext" outright; the template's debug manifest turns it back on for Metro. */
const withoutCleartext: ConfigPlugin = (config) =>
  withAndroidManifest(config, (c) => {
    const app = c.modResults.manifest.application?.[0];
    if (app) app.$['android:usesCleartextTraffic'] = 'false';
    return c;
  });

/** expo-notifications' own plugin adds the push entitlement; the reminders are local notifications only. */
const withoutPushEntitlement: ConfigPlugin = (config) =>
  withEntitlementsPlist(config, (c) => {
    delete c.modResults['aps-environment'];
    return c;
  });

/**
 * The development client adds a local-network text and its Bonjour service to
 * every build; a release build carries neither. Runs after the client's plugin.
 */
const withoutDevLauncherKeys: ConfigPlugin = (config) =>
  withInfoPlist(config, (c) => {
    delete c.modResults.NSLocalNetworkUsageDescription;
    const services = (c.modResults.NSBonjourServices as string[] | undefined)?.filter((s) => s !== '_expo._tcp');
    if (services && services.length > 0) c.modResults.NSBonjourServices = services;
    else delete c.modResults.NSBonjourServices;
    return c;
  });

const appConfig = (base: ConfigContext['config']): ExpoConfig => ({
  ...base,
  name: 'Presensi Geo Location',
  slug: 'presensi-geo-location',
  version: '2.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  // The palette has no dark variant.
  userInterfaceStyle: 'light',
  // The window behind the first frame: the launch screen's blue, so no white shows between them.
  backgroundColor: splashBlue,
  scheme: 'presensi',
  ios: {
    bundleIdentifier: 'id.go.presensi.geolocation',
    supportsTablet: false,
    infoPlist: {
      NSLocationWhenInUseUsageDescription: texts.location,
      NSPhotoLibraryUsageDescription: texts.photos,
      // White status-bar text over the blue launch screen, before the app sets its own.
      UIStatusBarStyle: 'UIStatusBarStyleLightContent',
      NSAppTransportSecurity:
        variant === 'development'
          ? { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true }
          : { NSAllowsArbitraryLoads: false },
      ...(variant === 'development' ? { NSLocalNetworkUsageDescription: texts.localNetwork } : {}),
    },
  },
  android: {
    package: 'id.go.presensi.geolocation',
    adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: splashBlue },
    permissions: androidPermissions,
    blockedPermissions: androidBlocked,
  },
  // The exported page says it is in Indonesian (<html lang="id">).
  web: { favicon: './assets/icon.png', bundler: 'metro', output: 'single', lang: 'id' },
  plugins: [
    [
      'expo-location',
      {
        locationWhenInUsePermission: texts.location,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    ['expo-secure-store', { faceIDPermission: false }],
    [
      'expo-image-picker',
      { photosPermission: texts.photos, cameraPermission: false, microphonePermission: false },
    ],
    [
      'expo-splash-screen',
      {
        backgroundColor: splashBlue,
        image: './assets/img/logo_splashscreen.png',
        imageWidth: 160,
        resizeMode: 'contain',
      },
    ],
    'expo-system-ui',
    'expo-font',
  ],
});

// Applied to the config itself, so their changes come after every plugin's.
export default ({ config }: ConfigContext): ExpoConfig => {
  const app = withoutPushEntitlement(withoutCleartext(appConfig(config)));
  return variant === 'development' ? app : withoutDevLauncherKeys(app);
};
