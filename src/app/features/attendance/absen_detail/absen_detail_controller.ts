import { getPresensiHarian } from '../../../domain/api/attendance';
import type { AuthController } from '../../../domain/session/auth_controller';
import type { Controller, RouteScope } from '../../../core/lifecycle';
import { Loader } from '../../../core/flows/loader';
import { DataAbsenHariIniNew } from '../../../domain/models/data_absen_hari_ini_new_model';
import type { AbsenDetailArgs } from './absen_detail_args';

export type HeaderDetail = 'headerDetailAbsenBerhasil' | 'headerDetailAbsenTidakLengkap' | 'headerDetailAbsenDitolak';

/** Both times: complete; neither: refused; one of them: incomplete. */
export function headerOf(d: DataAbsenHariIniNew): HeaderDetail {
  const masuk = d.jam_masuk !== null;
  const keluar = d.jam_keluar !== null;
  if (masuk && keluar) return 'headerDetailAbsenBerhasil';
  if (!masuk && !keluar) return 'headerDetailAbsenDitolak';
  return 'headerDetailAbsenTidakLengkap';
}

const emptyDay = new DataAbsenHariIniNew();

/** One day's attendance, opened from a day of the monthly history. */
export class AbsenDetailController implements Controller {
  readonly bgAppBar: string;
  /** The day to show; null when the route was opened without a usable one. */
  readonly tanggal: string | null;
  readonly harian: Loader<DataAbsenHariIniNew>;

  constructor(
    scope: RouteScope,
    private readonly auth: AuthController,
    args: AbsenDetailArgs,
  ) {
    this.bgAppBar = args.bgAppBar;
    this.tanggal = args.tanggal;
    this.harian = new Loader(scope, (signal) => getPresensiHarian({ nip: this.auth.nip, tanggal: this.tanggal ?? '' }, signal), {
      label: 'getDetailAbsen',
      keptKey: () => (this.tanggal === null ? null : `absenDetail:${this.tanggal}`),
    });
  }

  onInit(): void {
    void this.getDetailAbsen();
  }

  getDetailAbsen(): Promise<void> {
    // A day that is not a day is never asked about.
    return this.tanggal === null ? Promise.resolve() : this.harian.load();
  }

  get absenHarian(): DataAbsenHariIniNew {
    return this.harian.data ?? emptyDay;
  }
}
