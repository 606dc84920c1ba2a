// The device identifier from the phone's own id, through expo-application.
import { Platform } from 'react-native';
import { expoNative } from '../../../../../test/native/native_modules';
import { AuthController } from '../../../domain/session/auth_controller';
import { LocalStore } from '../../store';
import { deviceInfo } from '../device_info';
import { FakeKeptStorage, FakeNotifications, FakeProtectedStorage } from '../fakes';
import { FakeImagePicker } from '../image_picker_fake';
import { FakeGeocoding, FakeLocation } from '../location_fakes';
import { mockCheck } from '../mock_check';
import { installPorts } from '../ports';

/**
 * The value becomes the part before the @ in the identifier checked below.
 */
const NIP = '199001012015011001';

// The native module object is shared by the cases, so both ids are cleared here. androidId is a
// plain property that no mock reset would touch, while mockReset also drops the vendor id resolved
// for the case before.
beforeEach(() => {
  installPorts({ deviceInfo, protectedStorage: new FakeProtectedStorage(), keptStorage: new FakeKeptStorage(), imagePicker: new FakeImagePicker(), location: new FakeLocation(), geocoding: new FakeGeocoding(), mockCheck, notifications: new FakeNotifications() });
  const app = expoNative.application();
  app.androidId = undefined;
  app.getIosIdForVendorAsync.mockReset();
});

// Each system reads its own id; the other system's id is never taken.
interface Case {
  phone: { androidId: string | null; vendor: string | null };
  id: string | null;
}
/**
 * Indexing by Platform.OS keeps just the rows of the system the test runs on. Rows with a missing
 * id still give the other system's id: on Android, a null androidId beside VENDOR-1 must yield
 * null, so falling back to the vendor id would fail.
 */
const cases: Case[] = {
  android: [
    { phone: { androidId: 'a1b2c3d4e5f60718', vendor: 'VENDOR-1' }, id: 'a1b2c3d4e5f60718' },
    { phone: { androidId: null, vendor: 'VENDOR-1' }, id: null },
  ],
  ios: [
    { phone: { androidId: 'a1b2c3d4e5f60718', vendor: '68753A44-4D6F-1226-9C60-0050E4C00067' }, id: '68753A44-4D6F-1226-9C60-0050E4C00067' },
    { phone: { androidId: 'a1b2c3d4e5f60718', vendor: null }, id: null },
  ],
}[Platform.OS as 'android' | 'ios'];


test.each(cases)(`on ${Platform.OS}: %j`, async ({ phone, id }) => {
  const app = expoNative.application();
  app.androidId = phone.androidId;
  app.getIosIdForVendorAsync.mockResolvedValue(phone.vendor);
  const auth = new AuthController(await LocalStore.open());
  // A missing id is written as the word null, so the text before Base64 is then
  // 199001012015011001@null.
  expect(await auth.deviceInfoPlus(NIP)).toBe(Buffer.from(`${NIP}@${id ?? 'null'}`, 'utf8').toString('base64'));
});
