// The home dashboard: today's attendance, the last five days, this month's
// counts, and the position, address and office-area check of the tap.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { AuthController } from '../../../controllers/auth_controller';
import { coordText } from '../../../core/coordinates';
import { formatIsoDate } from '../../../core/dates';
import { attempt, dataOf, loadBody, loadData, type HttpRequest } from '../../../core/http';
import type { Controller } from '../../../core/lifecycle';
import { debugLog } from '../../../core/log';
import { emptyAddress, type AddressRecord, type Position } from '../../../core/platform/location_port';
import { ports } from '../../../core/platform/ports';
import { FIRST_INSTALL, type LocalStore } from '../../../core/store';
import { DataAbsenHariIniNew } from '../../../data/models/data_absen_hari_ini_new_model';
import { DataAbsenLimaHariTerakhir } from '../../../data/models/data_absen_lima_hari_terakhir_model';
import { DataHistoryAbsen } from '../../../data/models/data_history_absen_model';
import { STATUS_APPROVED } from '../../../data/models/request_status';
import { DataIzinTerakhir } from '../../../data/models/data_izin_terakhir_model';
import { isJsonObject } from '../../../data/models/record';

/**
 * These texts travel as Error messages. Both callers of getGeoLocationPosition log them and show a
 * state or message of their own.
 */
export const LOCATION_SERVICES_DISABLED = 'Location services are disabled.';
export const LOCATION_PERMISSION_DENIED = 'Location permissions are denied';
export const LOCATION_PERMISSION_DENIED_FOREVER = 'Location permissions are permanently denied, we cannot request permissions.';
export const POSITION_TIMED_OUT = 'Location request timed out';

/** A fix or a reverse lookup that has not come after this long counts as failed. */
export const LOCATION_TIME_LIMIT_MS = 30_000;

/** The location line of the home card, in the order its lookup goes through. */
export type LokasiState = 'mencariPosisi' | 'tanpaPosisi' | 'mencariAlamat' | 'tanpaAlamat' | 'ada';

/** The area verdict: the service's object plus the client's "isFakeGps". */
export type AreaVerdict = Record<string, unknown> & { message: string; isFakeGps: 'true' | 'false' };

/**
 * Lets a caller replace the clock and the time limit; whatever is left out falls back to the
 * defaults in the constructor.
 */
export interface HomeOptions {
  now?: () => Date;
  locationTimeLimitMs?: number;
}

/**
 * Settles like work if that finishes within ms, otherwise rejects with the given message. The work
 * itself is not cancelled: it runs on and its late result is ignored.
 */
export function withTimeLimit<T>(work: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  // Clearing the timer in finally covers success and failure alike, so no timer stays pending once
  // work has settled first.
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/**
 * Two independent flows share this state. The loaders fill the attendance figures, while the
 * location methods serve both the home card and the tap handler, which calls position, address and
 * area check in that order.
 */
export class HomeController implements Controller {
  /**
   * Belongs to the tap, not to the loaders: the press handler returns at once while it is true,
   * which blocks a second tap. The loads report through the two flags further down.
   */
  isLoading = false;
  /**
   * Starts as an empty record rather than null, so readers need no null check before the first
   * load.
   */
  absenHariIni: DataAbsenHariIniNew = new DataAbsenHariIniNew();
  absenLimaHari: DataAbsenLimaHariTerakhir[] = [];
  jmlWfo = 0;
  jmlWfh = 0;
  jmlIzin = 0;
  jmlIzinOk = 0;
  historyAbsen: DataHistoryAbsen[] = [];
  izinTerakhir: DataIzinTerakhir[] = [];
  alamatSekarang: AddressRecord = emptyAddress;
  /**
   * Not listed in makeObservable, so a change to it redraws nothing. The verdict returned by
   * cekAreaSekarang carries the result to the caller.
   */
  isMockLocation = false;

  /** Today's load has ended, well or not (the date line and times wait for it). */
  hariIniSelesai = false;
  /** The five-day load is running. */
  limaHariMemuat = true;
  /**
   * "mencariPosisi" leads to "tanpaPosisi" or "mencariAlamat", and the latter to "tanpaAlamat" or
   * "ada".
   */
  lokasi: LokasiState = 'mencariPosisi';

  private readonly now: () => Date;
  private readonly locationTimeLimitMs: number;

  constructor(
    private readonly auth: AuthController,
    private readonly store: LocalStore,
    options: HomeOptions = {},
  ) {
    // The ?? operator replaces only null and undefined, so a time limit of 0 passed in is kept.
    this.now = options.now ?? (() => new Date());
    this.locationTimeLimitMs = options.locationTimeLimitMs ?? LOCATION_TIME_LIMIT_MS;
    // The private setLokasi has to be named in the type argument, because the type of the class
    // does not expose private members. Records and lists are replaced whole by the loaders, never
    // edited in place; an in-place edit would bypass the assignment that observers react to.
    makeObservable<HomeController, 'setLokasi'>(this, {
      isLoading: observable,
      absenHariIni: observableRef,
      absenLimaHari: observableRef,
      jmlWfo: observable,
      jmlWfh: observable,
      jmlIzin: observable,
      jmlIzinOk: observable,
      historyAbsen: observableRef,
      izinTerakhir: observableRef,
      alamatSekarang: observableRef,
      hariIniSelesai: observable,
      limaHariMemuat: observable,
      lokasi: observable,
      setLoading: action,
      setLokasi: action,
    });
  }

  /** The screen's first frame is up: start the five-day load, today's load and the location line. */
  onReady(): void {
    // The loads and the location lookup are started without waiting, so they overlap and may
    // finish in any order. The lookup needs no nip and therefore runs in both cases.
    const nip = this.auth.nip;
    if (nip) {
      void this.getAbsenLimaHariTerakhir(nip);
      void this.getAbsenHariIni(nip);
    } else {
      // Signed in without a user record: nothing to load, nothing to wait for.
      runInAction(() => {
        this.hariIniSelesai = true;
        this.limaHariMemuat = false;
      });
    }
    void this.lookUpLokasi();
  }

  /**
   * An action, so the tap handler can switch the flag from outside the class. It does so twice per
   * tap, once around the location steps and once around sending, with the dialogs in between.
   */
  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private setLokasi(state: LokasiState): void {
    this.lokasi = state;
  }

  /**
   * Shared by the four loaders, so the id used for authorisation is the same nip they put in the
   * query.
   */
  private request(path: string, nip: string, query: HttpRequest['query']): HttpRequest {
    return { method: 'GET', base: 'attendance', path, query, auth: { scheme: 'B', id: nip } };
  }

  /**
   * The two history loads start only after today's record has been parsed and stored. If fetching
   * or parsing throws, they are not started and the month's counts keep their earlier values.
   */
  async getAbsenHariIni(nip: string): Promise<void> {
    await attempt('getAbsenHariIni', async () => {
      const data = await loadData(
        this.request('/api/presensi/presensi_hari_ini', nip, [
          ['nip', nip],
          ['tanggal', formatIsoDate(this.now())],
        ]),
        'Error Get Data Absen Hari Ini : ',
      );
      const today = DataAbsenHariIniNew.fromJson(data);
      runInAction(() => (this.absenHariIni = today));
      void this.getHistoryAbsen(nip);
      void this.getHistoryIzin(nip);
    });
    // Waits for today's record only. The history loads are not awaited, so the flag can be true
    // while the month's counts are still on their way.
    runInAction(() => (this.hariIniSelesai = true));
  }

  /**
   * The old list stays in place during a reload and is replaced only after the new one has been
   * parsed. The flag goes down after the attempt, outside its callback.
   */
  async getAbsenLimaHariTerakhir(nip: string): Promise<void> {
    runInAction(() => (this.limaHariMemuat = true));
    await attempt('getAbsenLimaHariTerakhir', async () => {
      const body = await loadBody(this.request('/api/presensi/presensi_lima_hari', nip, [['nip', nip]]));
      const days = DataAbsenLimaHariTerakhir.fromJsonList(dataOf(body));
      runInAction(() => (this.absenLimaHari = days));
    });
    runInAction(() => (this.limaHariMemuat = false));
  }

  async getHistoryAbsen(nip: string): Promise<void> {
    await attempt('getHistoryAbsen', async () => {
      // The clock is read once so that month and year belong to the same moment, even around
      // midnight on New Year's Eve. getMonth counts from 0, hence the + 1: January is sent as "1".
      const now = this.now();
      const data = await loadData(
        this.request('/api/presensi/presensi_bulanan', nip, [
          ['nip', nip],
          ['bulan', String(now.getMonth() + 1)],
          ['tahun', String(now.getFullYear())],
        ]),
        'Error Get Data History Absen : ',
      );
      const days = DataHistoryAbsen.fromJsonList(data);
      // One action keeps the list and its counts in step for observers. The comparison is with
      // strings, so a numeric 1 would not count. Days with "1", "1", "2" and "3" give jmlWfo 2 and
      // jmlWfh 1, and the last one is in neither.
      runInAction(() => {
        this.historyAbsen = days;
        this.jmlWfo = days.filter((d) => d.is_wfo === '1').length;
        this.jmlWfh = days.filter((d) => d.is_wfo === '2').length;
      });
    });
  }

  async getHistoryIzin(nip: string): Promise<void> {
    await attempt('getHistoryIzin', async () => {
      const now = this.now();
      const data = await loadData(
        this.request('/api/izin/get_izin_terakhir', nip, [
          ['nip', nip],
          ['tahun', String(now.getFullYear())],
          ['bulan', String(now.getMonth() + 1)],
        ]),
        'Error Get Data History Absen : ',
      );
      // A null answer is taken as no requests, which resets the list and both counts to 0 instead
      // of failing.
      const list = data === null ? [] : DataIzinTerakhir.fromJsonList(data);
      runInAction(() => {
        this.izinTerakhir = list;
        // Every request counts here, and the approved ones are counted again below: three requests
        // with one approved give 3 and 1.
        this.jmlIzin = list.length;
        this.jmlIzinOk = list.filter((i) => i.status_id === STATUS_APPROVED).length;
      });
    });
  }

  /** The home card's own lookup: position, then its address. */
  async lookUpLokasi(): Promise<void> {
    // Starts over from the first state, so a repeated lookup does not leave an earlier failure on
    // the card.
    this.setLokasi('mencariPosisi');
    let position: Position;
    try {
      position = await this.getGeoLocationPosition();
    } catch (e) {
      debugLog('position', e);
      this.setLokasi('tanpaPosisi');
      // Without a position there is nothing to look up, and going on would overwrite
      // "tanpaPosisi".
      return;
    }
    this.setLokasi('mencariAlamat');
    try {
      // The success state "ada" is set inside this call, together with the address, so nothing
      // follows it here.
      await this.getAddressFromLatLong(position);
    } catch (e) {
      debugLog('address', e);
      this.setLokasi('tanpaAlamat');
    }
  }

  /** The current position once location services are on and permitted; fails with one of the three texts. */
  async getGeoLocationPosition(): Promise<Position> {
    const location = ports().location;
    if (!(await location.servicesEnabled())) {
      // Opening the settings does not resume the request: the method still fails, and the caller
      // has to ask again once the user has returned.
      await location.openLocationSettings();
      throw new Error(LOCATION_SERVICES_DISABLED);
    }
    let permission = await location.checkPermission();
    // The user is prompted only when the permission is "denied". The prompt itself may answer
    // "deniedForever", which is why that value is tested after this block and not before it.
    if (permission === 'denied') {
      permission = await location.requestPermission();
      if (permission === 'denied') throw new Error(LOCATION_PERMISSION_DENIED);
    }
    if (permission === 'deniedForever') throw new Error(LOCATION_PERMISSION_DENIED_FOREVER);
    // A fix that never comes must not keep the busy button spinning.
    return withTimeLimit(location.currentPosition(), this.locationTimeLimitMs, POSITION_TIMED_OUT);
  }

  async getAddressFromLatLong(position: Position): Promise<AddressRecord> {
    // The tap handler uses this too, so a successful tap also refreshes the address on the home
    // card, even if the card's own lookup had failed.
    const found = await withTimeLimit(
      ports().geocoding.reverse(position.latitude, position.longitude),
      this.locationTimeLimitMs,
      'Address lookup timed out',
    );
    // Only the first match is used. An empty answer counts as a failure, so callers never receive
    // an undefined address.
    const first = found[0];
    if (!first) throw new Error('no address found');
    // Address and state change in one action, so no observer sees "ada" alongside the previous
    // address.
    runInAction(() => {
      this.alamatSekarang = first;
      this.lokasi = 'ada';
    });
    return first;
  }

  /** Asks the service whether the position is in the office area and adds the mock-location verdict; null on any failure. */
  async cekAreaSekarang(position: Position, pegawaiId: string): Promise<AreaVerdict | null> {
    try {
      const body = await loadBody({
        method: 'GET',
        base: 'attendance',
        path: '/api/presensi/check_area',
        query: [
          ['pegawai_id', pegawaiId],
          ['latitude', coordText(position.latitude)],
          ['longitude', coordText(position.longitude)],
        ],
        auth: { scheme: 'B', id: pegawaiId },
      });
      // The message is required because the tap handler compares it to decide between WFO and WFH.
      // An answer without it ends as null through the catch below, like a failed request.
      if (!isJsonObject(body)) throw new Error('check_area answer is not an object');
      if (typeof body.message !== 'string') throw new Error('check_area answer has no text "message"');
      let fake = false;
      // On other systems the mock check is skipped and the verdict stays "false".
      if (ports().deviceInfo.os === 'android') {
        this.isMockLocation = await ports().mockCheck.isMocked(position);
        if (this.store.read(FIRST_INSTALL) === null) {
          // The first check after installation never reports a mock location.
          this.isMockLocation = false;
          this.store.write(FIRST_INSTALL, true);
        }
        fake = this.isMockLocation;
      }
      // The client's member comes after the spread, so it replaces any isFakeGps the service might
      // send. It is text, not a boolean, and the tap handler compares it with "false". Repeating
      // message gives the result the string type proved above.
      return { ...body, message: body.message, isFakeGps: fake ? 'true' : 'false' };
    } catch (e) {
      debugLog('cekAreaSekarang', e);
      return null;
    }
  }
}
