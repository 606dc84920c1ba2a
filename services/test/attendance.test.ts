/*
 * Drives the attendance endpoints over HTTP against seeded services whose time comes from a
 * movable clock. The tap tests set that clock first, send taps and then read the day back through
 * the read endpoints, so they check what was stored and not just the answer. Each tap test uses a
 * different employee, which keeps their records for the day apart. The last group reads the seeded
 * history and checks its shape.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { addDays, isWeekend } from '../src/lib/dates';
import { ATASAN, FIXED_NOW, KANTOR_PUSAT, movableClock, schemeA, schemeB, STAFF, STAFF2, withServices } from './helpers';

/**
 * Passed to the services as their source of time. Tests move it with clock.set in UTC, and Jakarta
 * is seven hours ahead.
 */
const clock = movableClock(FIXED_NOW);
const s = withServices({ now: clock.now });
/**
 * Has to be the Jakarta date of the clock settings below, as the expected weekday, month length
 * and 60-day window all depend on it.
 */
const TODAY = '2026-04-15';

/**
 * Degrees of latitude per metre, on a sphere where one degree is about 111,195 m. The offset for
 * 145 m is therefore about 0.0013 degrees. It holds for north-south moves only, which is why the
 * cases leave the longitude alone.
 */
const METRE_LAT = 1 / 111_195;

/**
 * The token is made from the same employee id as in the query, so these calls pass the header
 * check and the test sees the area logic itself.
 */
function areaCheck(nip: string, lat: number, lon: number) {
  return s.current.attendance.get(`/api/presensi/check_area?pegawai_id=${nip}&latitude=${lat}&longitude=${lon}`, schemeB(nip));
}

function tapQuery(nip: string, lat: number, lon: number, imei: string, alamat = 'Jalan Medan Merdeka Selatan') {
  const q = new URLSearchParams({
    pegawai_id: nip, latitude: String(lat), longitude: String(lon), input_type: '2', alamat, versi: '2', imei, from: '1',
  });
  return q.toString();
}

/**
 * Sends all values in the query string of a POST without a body. The position defaults to the head
 * office for WFH as well, so a test that wants a tap from elsewhere has to pass one.
 */
function tap(mode: 'WFO' | 'WFH', nip: string, imei: string, pos = KANTOR_PUSAT) {
  const path = mode === 'WFO' ? '/api/presensi/tap_presensi' : '/api/presensi/tap_presensi_wfh';
  return s.current.attendance.post(`${path}?${tapQuery(nip, pos.lat, pos.lon, imei)}`, schemeB(nip));
}

function today(nip: string) {
  return s.current.attendance.get(`/api/presensi/presensi_hari_ini?nip=${nip}&tanggal=${TODAY}`, schemeB(nip));
}

describe('office area check', () => {
  // The limit lies somewhere between 145 m and 160 m; the cases enclose it without fixing the
  // exact radius.
  const cases: Array<[string, number, boolean]> = [
    ['at the centre', 0, true],
    ['100 m north', 100, true],
    ['145 m north', 145, true],
    ['160 m north', 160, false],
    ['5 km north', 5000, false],
  ];
  for (const [name, metres, inside] of cases) {
    it(`${name}: ${inside ? 'inside' : 'outside'}`, async () => {
      const res = await areaCheck(STAFF.nip, KANTOR_PUSAT.lat + metres * METRE_LAT, KANTOR_PUSAT.lon);
      // Being outside is a normal answer with status 200, so only the message tells the two
      // results apart. The distance is reported in both cases and may differ by 1 m from the
      // computed offset.
      assert.equal(res.status, 200);
      assert.equal(typeof res.body.message, 'string');
      if (inside) assert.notEqual(res.body.message, 'Diluar Area kantor');
      else assert.equal(res.body.message, 'Diluar Area kantor');
      assert.ok(Math.abs(res.body.data.jarak - metres) <= 1, `distance ${res.body.data.jarak} for ${metres}`);
    });
  }

  it('refuses coordinates that are not decimal degrees', async () => {
    // One value that isn't a number, one latitude below -90 and one longitude above 180.
    for (const [lat, lon] of [['abc', '106.8'], ['-91.0', '106.8'], ['-6.1', '181.0']]) {
      const res = await s.current.attendance.get(`/api/presensi/check_area?pegawai_id=${STAFF.nip}&latitude=${lat}&longitude=${lon}`, schemeB(STAFF.nip));
      assert.equal(res.status, 400);
    }
  });
});

describe('taps', () => {
  it('record the arrival, then the departure, and a later tap moves the departure', async () => {
    clock.set('2026-04-15T01:00:00Z'); // 08:00 in Jakarta
    // The seed stops at yesterday, so the first tap of the day must count as the arrival.
    const before = await today(STAFF2.nip);
    assert.equal(before.body.data.jam_masuk, null, 'today starts without taps');

    const arrival = await tap('WFO', STAFF2.nip, 'any-device');
    assert.equal(arrival.status, 200);
    assert.equal(arrival.body.success, true);
    assert.match(arrival.body.message, /datang/);

    clock.set('2026-04-15T09:30:00Z'); // 16:30
    // Departure from another place and in the other mode. The day still has to report is_wfo '1'
    // and the arrival address further down, because those belong to the arrival.
    const departure = await tap('WFH', STAFF2.nip, 'any-device', { lat: -6.1951, lon: 106.8874 });
    assert.equal(departure.body.success, true);
    assert.match(departure.body.message, /pulang/);

    clock.set('2026-04-15T10:05:00Z'); // 17:05
    // A third tap replaces the 16:30 departure. From 08:00 to 17:05 makes the 9 hours 5 minutes
    // expected below.
    assert.equal((await tap('WFH', STAFF2.nip, 'any-device')).body.success, true);

    const day = (await today(STAFF2.nip)).body.data;
    assert.deepEqual(
      { masuk: day.jam_masuk, keluar: day.jam_keluar, wfo: day.is_wfo, jam: day.jml_jam, hari: day.hari, indo: day.tanggal_indo },
      { masuk: '08:00:00', keluar: '17:05:00', wfo: '1', jam: '9 jam 5 menit', hari: 'Rabu', indo: '15 April 2026' },
    );
    assert.equal(day.alamat_datang, 'Jalan Medan Merdeka Selatan');

    // the same day through the other loads
    const five = (await s.current.attendance.get(`/api/presensi/presensi_lima_hari?nip=${STAFF2.nip}`, schemeB(STAFF2.nip))).body.data;
    // The five-day list starts with the newest day, while the monthly one runs upward from the
    // 1st, so today is at index 0 here and at index 14 there. The monthly rows also use other
    // field names, jam_datang and jam_pulang.
    assert.equal(five.length, 5);
    assert.equal(five[0].tanggal, TODAY);
    assert.equal(five[0].jam_keluar, '17:05:00');
    const month = (await s.current.attendance.get(`/api/presensi/presensi_bulanan?nip=${STAFF2.nip}&bulan=4&tahun=2026`, schemeB(STAFF2.nip))).body.data;
    assert.equal(month.length, 15, 'the 1st up to today');
    assert.deepEqual([month[14].tanggal, month[14].jam_datang, month[14].jam_pulang], [TODAY, '08:00:00', '17:05:00']);
    // This endpoint takes the date as day-month-year, unlike presensi_hari_ini.
    const harian = (await s.current.attendance.get(`/api/presensi/presensi_harian?nip=${STAFF2.nip}&tanggal=15-04-2026`, schemeB(STAFF2.nip))).body.data;
    assert.equal(harian.jam_keluar, '17:05:00');
  });

  it('refuse an office tap from outside the area and record nothing', async () => {
    clock.set('2026-04-15T01:10:00Z');
    // 0.01 degrees of latitude is about 1.1 km, far beyond the 160 m that already counts as
    // outside.
    const res = await tap('WFO', ATASAN.nip, 'dev', { lat: KANTOR_PUSAT.lat + 0.01, lon: KANTOR_PUSAT.lon });
    assert.equal(res.status, 200);
    assert.equal(res.body.success, false);
    assert.equal(typeof res.body.message, 'string');
    // Reading the day back shows that the refused tap didn't leave an arrival behind.
    assert.equal((await today(ATASAN.nip)).body.data.jam_masuk, null);
  });

  it('accept any device until one is registered, then only that one', async () => {
    clock.set('2026-04-15T00:50:00Z');
    assert.equal((await tap('WFO', STAFF.nip, 'phone-a')).body.success, true, 'no device registered yet');

    const register = (imei: string) => s.current.attendance.form('/api/imei/save', schemeA(STAFF), { nip: STAFF.nip, imei });
    // Registers a different phone than the one that just tapped, which works only because a tap
    // doesn't register its device.
    const first = await register('phone-b');
    assert.equal(first.body.success, true);
    assert.equal(typeof first.body.message, 'string');

    // Signing in must report the registered device too, although that endpoint belongs to the
    // other service.
    const signIn = await s.current.personnel.form('/api/users/login', schemeA(STAFF), { login: STAFF.nip, password: STAFF.password });
    assert.equal(signIn.body.data.imei, 'phone-b');

    clock.set('2026-04-15T09:00:00Z');
    // The same phone was accepted in the morning; the registration in between is what makes it
    // fail now.
    const refused = await tap('WFO', STAFF.nip, 'phone-a');
    assert.equal(refused.status, 200);
    assert.equal(refused.body.success, false);
    assert.ok(refused.body.message.length > 0);
    assert.equal((await today(STAFF.nip)).body.data.jam_keluar, null, 'a refused tap changes nothing');

    assert.equal((await tap('WFO', STAFF.nip, 'phone-b')).body.success, true);
    assert.equal((await today(STAFF.nip)).body.data.jam_keluar, '16:00:00');

    const other = await register('phone-c');
    assert.equal(other.body.success, false);
    assert.equal(typeof other.body.errors, 'string');
    assert.equal((await register('phone-b')).body.success, true, 'the registered device again is fine');
    // An empty id is refused, so it can't be used to clear the registration.
    assert.equal((await register('')).body.success, false);
  });
});

describe('seeded attendance', () => {
  it('covers the 60 days before today with office, home, incomplete and missing days, and no weekend taps', async () => {
    const days: Array<Record<string, unknown>> = [];
    for (const [bulan, tahun] of [[2, 2026], [3, 2026], [4, 2026]]) {
      const res = await s.current.attendance.get(`/api/presensi/presensi_bulanan?nip=${STAFF.nip}&bulan=${bulan}&tahun=${tahun}`, schemeB(STAFF.nip));
      days.push(...res.body.data);
    }
    // This is 14 February 2026. The window then holds 15 days of February, 31 of March and 14 of
    // April, which makes 60.
    const first = addDays(TODAY, -60);
    // Comparing as text works because the dates are written year first with leading zeros. Today
    // itself is excluded, since other tests add taps to it.
    const window = days.filter((d) => (d.tanggal as string) >= first && (d.tanggal as string) < TODAY);
    assert.equal(window.length, 60);
    const kinds = new Set<string>();
    for (const d of window) {
      const weekend = isWeekend(d.tanggal as string);
      // Checks the server's Indonesian day names against the date helper.
      assert.equal(weekend, d.hari === 'Sabtu' || d.hari === 'Minggu');
      if (weekend) {
        assert.equal(d.jam_datang, null, `no taps on ${d.tanggal}`);
        continue;
      }
      if (d.jam_datang === null) kinds.add('missing');
      else if (d.jam_pulang === null) kinds.add('incomplete');
      else kinds.add(d.is_wfo === '1' ? 'office' : 'home');
    }
    // A set keeps the order of insertion, which depends on the pattern, so the names are sorted
    // before comparing.
    assert.deepEqual([...kinds].sort(), ['home', 'incomplete', 'missing', 'office']);
    // The days of February before the 14th, which the request for the whole month returns as well.
    const older = days.filter((d) => (d.tanggal as string) < first);
    assert.ok(older.every((d) => d.jam_datang === null), 'nothing before the 60 days');
  });

  it('answers future months with an empty list and refuses a month 13', async () => {
    const future = await s.current.attendance.get(`/api/presensi/presensi_bulanan?nip=${STAFF.nip}&bulan=5&tahun=2026`, schemeB(STAFF.nip));
    assert.deepEqual(future.body.data, []);
    const bad = await s.current.attendance.get(`/api/presensi/presensi_bulanan?nip=${STAFF.nip}&bulan=13&tahun=2026`, schemeB(STAFF.nip));
    assert.equal(bad.status, 400);
  });
});
