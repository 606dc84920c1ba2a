// The browser's location permission: one status object for the run, read live.

function fakeBrowser(state: PermissionState) {
  // Every query resolves to this one object. A test changes its state in place, so code that kept
  // the object sees the new value without asking again.
  const status = { state } as PermissionStatus;
  const query = jest.fn(async () => status);
  Object.defineProperty(global, 'navigator', { value: { permissions: { query }, geolocation: {} }, configurable: true });
  return { status: status as { state: PermissionState }, query };
}

// The module under test holds its status between calls. Dropping it from the registry makes the
// next require load it afresh, after that test has installed its own navigator.
afterEach(() => jest.resetModules());

test('many checks ask the browser once and follow its status as it changes', async () => {
  const browser = fakeBrowser('prompt');
  const { location } = require('../platform/location.web') as typeof import('../platform/location.web');
  // 'prompt' reads as 'denied' because asking is still possible; a browser's own 'denied' reads as
  // 'deniedForever'.
  expect(await location.checkPermission()).toBe('denied');
  browser.status.state = 'granted';
  expect(await location.checkPermission()).toBe('granted');
  browser.status.state = 'denied';
  expect(await location.checkPermission()).toBe('deniedForever');
  for (let i = 0; i < 20; i++) await location.checkPermission();
  // Three checks above plus twenty in the loop share one query.
  expect(browser.query).toHaveBeenCalledTimes(1);
});

test('without a Permissions API a check says "denied", so the app asks', async () => {
  Object.defineProperty(global, 'navigator', { value: { geolocation: {} }, configurable: true });
  const { location } = require('../platform/location.web') as typeof import('../platform/location.web');
  expect(await location.checkPermission()).toBe('denied');
});
