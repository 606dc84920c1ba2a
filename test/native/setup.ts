// The phones' runtime under jest: Expo's FormData over React Native's, React
// Native's Blob, and Expo's fetch, whose native half goes over loopback. The
// native modules of the device libraries are jest-expo's fakes, which tests
// answer through test/native/native_modules.ts; everything above them runs as shipped.
import '../library_mocks';
import { loopbackFetchModule } from './loopback_fetch';

type Expo = { modules: Record<string, unknown>; SharedObject: new () => object };
const g = globalThis as unknown as Record<string, unknown> & { expo: Expo };

g.expo.modules.ExpoFetchModule = loopbackFetchModule(g.expo.SharedObject);
// Android's notification channels, which jest-expo leaves out: a phone that keeps what it is given.
g.expo.modules.ExpoNotificationChannelManager = {
  getNotificationChannelsAsync: async () => [],
  getNotificationChannelAsync: async () => null,
  setNotificationChannelAsync: async (channelId: string, channel: object) => ({ id: channelId, ...channel }),
  deleteNotificationChannelAsync: async () => undefined,
};
g.expo.modules.ExpoNotificationChannelGroupManager = {
  getNotificationChannelGroupsAsync: async () => [],
  getNotificationChannelGroupAsync: async () => null,
  setNotificationChannelGroupAsync: async (groupId: string, group: object) => ({ id: groupId, ...group }),
  deleteNotificationChannelGroupAsync: async () => undefined,
};

const FormData = require('react-native/Libraries/Network/FormData').default;
// jest-expo stubs this patch out; the phones run it.
jest.requireActual('expo/src/winter/FormData').installFormDataPatch(FormData);
g.FormData = FormData;
g.Blob = require('react-native/Libraries/Blob/Blob').default;
g.fetch = require('expo/src/winter/fetch').fetch;

require('./native_modules').installNativeModules();

// The file that only asks for expo-crypto's native AES module: jest-expo's
// stand-in lacks the key and sealed-data classes that the library extends.
jest.mock('expo-crypto/build/aes/ExpoCryptoAES', () => ({ __esModule: true, default: require('./crypto_aes').expoCryptoAES }));
