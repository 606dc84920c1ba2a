import type { ExpoConfig } from 'expo/config';

// The server settings come from EXPO_PUBLIC_* variables at build time and are
// validated by the app at start-up; with none set the app talks to the local
// stand-in services.
const config: ExpoConfig = {
  name: 'Presensi Geo Location',
  slug: 'presensi-geo-location',
  version: '2.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  scheme: 'presensi',
  ios: {
    bundleIdentifier: 'id.go.presensi.geolocation',
    supportsTablet: false,
    infoPlist: {
      NSLocationWhenInUseUsageDescription: 'Lokasi Anda diperlukan untuk mencatat presensi.',
      NSPhotoLibraryUsageDescription: 'Foto dokumen pendukung diambil dari galeri untuk pengajuan cuti.',
    },
  },
  android: {
    package: 'id.go.presensi.geolocation',
    adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: '#4DA9FF' },
    permissions: [
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.READ_MEDIA_IMAGES',
    ],
  },
  web: { favicon: './assets/icon.png', bundler: 'metro', output: 'single' },
  plugins: [
    ['expo-location', { locationWhenInUsePermission: 'Lokasi Anda diperlukan untuk mencatat presensi.' }],
    ['expo-secure-store', { faceIDPermission: false }],
    ['expo-image-picker', { photosPermission: 'Foto dokumen pendukung diambil dari galeri untuk pengajuan cuti.' }],
    'expo-font',
  ],
};

export default config;
