// The home dashboard: today's attendance, the last five days, this month's
// counts, and the position and address of its location line (the tap finds
// them through the same two operations).
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { getPresensiBulanan, getPresensiHariIni, getPresensiLimaHari } from '../../../domain/api/attendance';
import { getIzinTerakhir } from '../../../domain/api/permission';
import type { AuthController } from '../../../domain/session/auth_controller';
import type { KnownTaps } from '../../../core/reminders';
import { formatIsoDate } from '../../../core/dates';
import { failureOf, type HttpFailure } from '../../../core/http';
import type { Controller, RouteScope } from '../../../core/lifecycle';
import { Loader, unreachable, type LoadState } from '../../../core/flows/loader';
import { debugLog } from '../../../core/log';
import { emptyAddress, type AddressRecord, type Position } from '../../../core/platform/location_port';
import { ports } from '../../../core/platform/ports';
import { DataAbsenHariIniNew } from '../../../domain/models/data_absen_hari_ini_new_model';
import type { DataAbsenLimaHariTerakhir } from '../../../domain/models/data_absen_lima_hari_terakhir_model';
import type { DataHistoryAbsen } from '../../../domain/models/data_history_absen_model';
import type { DataIzinTerakhir } from '../../../domain/models/data_izin_terakhir_model';
import { STATUS_APPROVED } from '../../../domain/models/request_status';
import { hitungWfoWfh } from '../wfo_wfh';

export const LOCATION_SERVICES_DISABLED = 'Location services are disabled.';
export const LOCATION_PERMISSION_DENIED = 'Location permissions are denied';
export const LOCATION_PERMISSION_DENIED_FOREVER = 'Location permissions are permanently denied, we cannot request permissions.';
export const POSITION_TIMED_OUT = 'Location request timed out';

/** A fix or a reverse lookup that has not come after this long counts as failed. */
export const LOCATION_TIME_LIMIT_MS = 30_000;

/** The location line of the home card, in the order its lookup goes through. */
export type LokasiState = 'mencariPosisi' | 'tanpaPosisi' | 'mencariAlamat' | 'tanpaAlamat' | 'ada';

export interface HomeOptions {
  now?: () => Date;
  locationTimeLimitMs?: number;
  /** Today's taps as loaded (the reminders skip a recorded one). */
  onToday?: (taps: KnownTaps) => void;
}

export function withTimeLimit<T>(work: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

const emptyDay = new DataAbsenHariIniNew();

export class HomeController implements Controller {
  alamatSekarang: AddressRecord = emptyAddress;
  lokasi: LokasiState = 'mencariPosisi';

  /** Today's attendance; a success loads the month's two figures after it. */
  readonly hariIni: Loader<DataAbsenHariIniNew>;
  readonly limaHari: Loader<DataAbsenLimaHariTerakhir[]>;
  // Started by today's load, so a pull or the connection's return reloads them through it, once.
  readonly bulanIni: Loader<DataHistoryAbsen[]>;
  readonly izinBulanIni: Loader<DataIzinTerakhir[]>;

  private readonly now: () => Date;
  private readonly locationTimeLimitMs: number;

  constructor(
    scope: RouteScope,
    private readonly auth: AuthController,
    options: HomeOptions = {},
  ) {
    this.now = options.now ?? (() => new Date());
    this.locationTimeLimitMs = options.locationTimeLimitMs ?? LOCATION_TIME_LIMIT_MS;
    const bulanIni = () => `${this.bulanTahun().tahun}-${this.bulanTahun().bulan}`;
    this.hariIni = new Loader(scope, 
      async (signal) => {
        const tanggal = formatIsoDate(this.now());
        const loadMonth = () => {
          if (signal.aborted) return;
          void this.bulanIni.load();
          void this.izinBulanIni.load();
        };
        let today: DataAbsenHariIniNew;
        try {
          today = await getPresensiHariIni({ nip: this.auth.nip, tanggal }, signal);
        } catch (e) {
          // Out of reach: the month's counts try too, so that they show what was kept for them.
          if (unreachable(failureOf(e))) loadMonth();
          throw e;
        }
        const recorded = (jam: string | null) => jam !== null && jam.trim() !== '';
        options.onToday?.({ date: tanggal, masuk: recorded(today.jam_masuk), keluar: recorded(today.jam_keluar) });
        loadMonth();
        return today;
      },
      // Kept by its day: another day's times never stand for today's.
      { label: 'getAbsenHariIni', keptKey: () => `hariIni:${formatIsoDate(this.now())}` },
    );
    this.limaHari = new Loader(scope, (signal) => getPresensiLimaHari({ nip: this.auth.nip }, signal), {
      label: 'getAbsenLimaHariTerakhir',
      keptKey: () => 'limaHari',
    });
    this.bulanIni = new Loader(scope, (signal) => getPresensiBulanan({ nip: this.auth.nip, ...this.bulanTahun() }, signal), {
      label: 'getHistoryAbsen',
      refresh: false,
      keptKey: () => `bulanIni:${bulanIni()}`,
    });
    this.izinBulanIni = new Loader(scope, (signal) => getIzinTerakhir({ nip: this.auth.nip, ...this.bulanTahun() }, signal, 'Error Get Data History Absen : '), {
      label: 'getHistoryIzin',
      refresh: false,
      keptKey: () => `izinBulanIni:${bulanIni()}`,
    });
    // The employee record is AuthController's load; a pull loads it again only when it is missing.
    scope.refreshes(() => (this.auth.pegawaiFailedEmpty ? this.auth.muatUlangPegawai() : Promise.resolve()));
    makeObservable<HomeController, 'setLokasi'>(this, {
      alamatSekarang: observableRef,
      lokasi: observable,
      setLokasi: action,
    });
  }

  /** The screen's first frame is up: start the five-day load, today's load and the location line. */
  onReady(): void {
    // Signed in without a user record: nothing to load, nothing to wait for.
    if (this.auth.nip) {
      void this.getAbsenLimaHariTerakhir();
      void this.getAbsenHariIni();
    }
    void this.lookUpLokasi();
  }

  private setLokasi(state: LokasiState): void {
    this.lokasi = state;
  }

  private bulanTahun(): { bulan: string; tahun: string } {
    const now = this.now();
    return { bulan: String(now.getMonth() + 1), tahun: String(now.getFullYear()) };
  }

  getAbsenHariIni(): Promise<void> {
    return this.hariIni.load();
  }

  getAbsenLimaHariTerakhir(): Promise<void> {
    return this.limaHari.load();
  }

  getHistoryAbsen(): Promise<void> {
    return this.bulanIni.load();
  }

  getHistoryIzin(): Promise<void> {
    return this.izinBulanIni.load();
  }

  /** Opened from kept data because the automatic sign-in got no answer: nothing can be sent. */
  get readOnly(): boolean {
    return this.auth.readOnly;
  }

  /** "Coba lagi" is at work: the sign-in again (read-only) or home's own loads, the month's after today's. */
  get muatUlangBerjalan(): boolean {
    return this.auth.retrying || [this.hariIni, this.limaHari, this.bulanIni, this.izinBulanIni].some((l) => l.loading);
  }

  /**
   * "Coba lagi": home's own loads again, once each, keeping what is shown.
   * Opened from kept data, the automatic sign-in first: when it gets its
   * answer, home opens afresh (or the login, when refused).
   */
  async muatUlang(): Promise<void> {
    if (this.auth.readOnly) {
      await this.auth.retrySignIn();
      if (!this.auth.readOnly) return;
    }
    if (!this.auth.nip) return;
    await Promise.all([this.limaHari.load(), this.hariIni.load()]);
  }

  // What the screen shows, derived from the loads.

  get absenHariIni(): DataAbsenHariIniNew {
    return this.hariIni.data ?? emptyDay;
  }

  /** Today's first load runs: the date line and the times wait for it. */
  get menungguHariIni(): boolean {
    return this.auth.nip !== '' && this.hariIni.data === null && this.hariIni.failure === null;
  }

  get absenLimaHari(): readonly DataAbsenLimaHariTerakhir[] {
    return this.limaHari.data ?? [];
  }

  /** The five days as the list shows them: null while not loaded; none without a NIP (nobody to ask about). */
  get limaHariShown(): readonly DataAbsenLimaHariTerakhir[] | null {
    return this.auth.nip === '' ? [] : this.limaHari.data;
  }

  /** Home's loads as one state for the load view: the first failure with nothing to show, the oldest kept data. */
  get loadState(): LoadState {
    return { loading: this.muatUlangBerjalan, failure: this.gagal, keptSince: this.keptSince };
  }

  /** The five days' first load runs. */
  get menungguLimaHari(): boolean {
    return this.auth.nip !== '' && this.limaHari.data === null && this.limaHari.failure === null;
  }

  get historyAbsen(): readonly DataHistoryAbsen[] {
    return this.bulanIni.data ?? [];
  }

  get izinTerakhir(): readonly DataIzinTerakhir[] {
    return this.izinBulanIni.data ?? [];
  }

  // The four counts: null until their load has given a figure (never a made-up 0).

  get jmlWfo(): number | null {
    return this.bulanIni.data === null ? null : hitungWfoWfh(this.bulanIni.data).wfo;
  }

  get jmlWfh(): number | null {
    return this.bulanIni.data === null ? null : hitungWfoWfh(this.bulanIni.data).wfh;
  }

  get jmlIzin(): number | null {
    return this.izinBulanIni.data === null ? null : this.izinBulanIni.data.length;
  }

  get jmlIzinOk(): number | null {
    const list = this.izinBulanIni.data;
    return list === null ? null : list.filter((i) => i.status_id === STATUS_APPROVED).length;
  }

  /** The data shown is kept from before a load that could not reach the service: since when (the oldest). */
  get keptSince(): number | null {
    const since = [this.limaHari, this.hariIni, this.bulanIni, this.izinBulanIni].map((l) => l.keptSince).filter((t) => t !== null);
    return since.length === 0 ? null : Math.min(...since);
  }

  /** Why a load of this screen gave nothing to show (the first such one), for the error block. */
  get gagal(): HttpFailure | null {
    for (const l of [this.limaHari, this.hariIni, this.bulanIni, this.izinBulanIni]) if (l.failedEmpty) return l.failure;
    return null;
  }

  /** The home card's own lookup: position, then its address. */
  async lookUpLokasi(): Promise<void> {
    this.setLokasi('mencariPosisi');
    let position: Position;
    try {
      position = await this.getGeoLocationPosition();
    } catch (e) {
      debugLog('position', e);
      this.setLokasi('tanpaPosisi');
      return;
    }
    this.setLokasi('mencariAlamat');
    try {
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
      await location.openLocationSettings();
      throw new Error(LOCATION_SERVICES_DISABLED);
    }
    let permission = await location.checkPermission();
    if (permission === 'denied') {
      permission = await location.requestPermission();
      if (permission === 'denied') throw new Error(LOCATION_PERMISSION_DENIED);
    }
    if (permission === 'deniedForever') throw new Error(LOCATION_PERMISSION_DENIED_FOREVER);
    // A fix that never comes must not keep the busy button spinning.
    return withTimeLimit(location.currentPosition(), this.locationTimeLimitMs, POSITION_TIMED_OUT);
  }

  async getAddressFromLatLong(position: Position): Promise<AddressRecord> {
    const found = await withTimeLimit(
      ports().geocoding.reverse(position.latitude, position.longitude),
      this.locationTimeLimitMs,
      'Address lookup timed out',
    );
    const first = found[0];
    if (!first) throw new Error('no address found');
    runInAction(() => {
      this.alamatSekarang = first;
      this.lokasi = 'ada';
    });
    return first;
  }
}
