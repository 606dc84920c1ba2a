// The browser's reverse geocoding against the stand-in geocoder and odd answers.
import { startStandIns, type StandIns } from '../../../../test/harness';
import { OFFICE } from '../platform/location_fakes';
import { addressesOfNominatim, geocoding } from '../platform/geocoding.web';

let services: StandIns;
beforeAll(async () => {
  services = await startStandIns();
});
afterAll(() => services.close());

test('the office point gives its street, suburb, city and province, asked at the geocoder setting', async () => {
  // The log is emptied in place, so what it holds afterwards was asked by this lookup.
  services.requestLog.length = 0;
  const [first, ...rest] = await geocoding.reverse(OFFICE.latitude, OFFICE.longitude);
  expect(rest).toEqual([]);
  expect(first).toEqual({
    street: expect.stringMatching(/^Jalan /),
    subLocality: expect.any(String),
    locality: expect.stringMatching(/Jakarta/),
    administrativeArea: expect.stringMatching(/Jakarta/),
  });
  const asked = services.requestLog.filter((e) => e.listener === 'geocoder');
  expect(asked.map((e) => e.path)).toEqual(['/reverse']);
  // The order of the parameters is fixed, but the pattern has no end anchor, so the value of
  // `accept-language` is left open.
  expect(asked[0]!.query).toMatch(/^format=jsonv2&lat=-6\.175392&lon=106\.827153&accept-language=/);
});

// The house number follows the road after a space, `town` fills in for a missing city, and a part
// the answer lacks becomes an empty string. An object with `error` is a proper answer without
// addresses; the array in the next test throws instead.
test.each([
  ['Nominatim\'s "nothing here"', { error: 'Unable to geocode' }, []],
  ['a town instead of a city, a house number', { address: { road: 'Jl. Margonda', house_number: '8', town: 'Depok', state: 'Jawa Barat' } }, [
    { street: 'Jl. Margonda 8', subLocality: '', locality: 'Depok', administrativeArea: 'Jawa Barat' },
  ]],
])('%s', (_name, body, addresses) => {
  expect(addressesOfNominatim(body)).toEqual(addresses);
});

test('an answer that is not an object fails the lookup', () => {
  expect(() => addressesOfNominatim([])).toThrow();
});
