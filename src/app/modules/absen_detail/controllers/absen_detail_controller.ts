import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { AuthController } from '../../../controllers/auth_controller';
import { attempt, loadData } from '../../../core/http';
import type { Controller, RouteArgs } from '../../../core/lifecycle';
import { DataAbsenHariIniNew } from '../../../data/models/data_absen_hari_ini_new_model';
import { colorFromArgb, primaryColor } from '../../../../theme';

export type HeaderDetail = 'headerDetailAbsenBerhasil' | 'headerDetailAbsenTidakLengkap' | 'headerDetailAbsenDitolak';

/** Both times: complete; neither: refused; one of them: incomplete. */
export function headerOf(d: DataAbsenHariIniNew): HeaderDetail {
  const masuk = d.jam_masuk !== null;
  const keluar = d.jam_keluar !== null;
  if (masuk && keluar) return 'headerDetailAbsenBerhasil';
  if (!masuk && !keluar) return 'headerDetailAbsenDitolak';
  return 'headerDetailAbsenTidakLengkap';
}

/**
 * The app bar colour argument as a CSS colour. A push hands an ARGB number;
 * a reload on the web hands the same number as text (decimal, or hex as
 * "0xAARRGGBB" / "#RRGGBB"). Anything else gives the app's own blue.
 */
export function appBarColorOf(arg: unknown): string {
  let v: number | null = null;
  if (typeof arg === 'number') v = arg;
  else if (typeof arg === 'string') {
    const t = arg.trim();
    if (/^\d{1,10}$/.test(t)) v = Number(t);
    else if (/^0x[0-9a-f]{8}$/i.test(t)) v = parseInt(t.slice(2), 16);
    else if (/^#[0-9a-f]{6}$/i.test(t)) v = (0xff000000 | parseInt(t.slice(1), 16)) >>> 0;
    else if (/^#[0-9a-f]{8}$/i.test(t)) v = parseInt(t.slice(1), 16);
  }
  if (v === null || !Number.isInteger(v) || v < 0 || v > 0xffffffff) return primaryColor;
  return colorFromArgb(v);
}

/** One day's attendance, opened from a day of the monthly history. */
export class AbsenDetailController implements Controller {
  absenHarian: DataAbsenHariIniNew = new DataAbsenHariIniNew();
  /** True until the day's load has ended, successfully or not. */
  isLoading = true;

  readonly bgAppBar: string;
  readonly tanggal: string;

  constructor(
    private readonly auth: AuthController,
    args: RouteArgs,
  ) {
    this.bgAppBar = appBarColorOf(args.bgAppBar);
    this.tanggal = typeof args.tanggal === 'string' ? args.tanggal : args.tanggal == null ? '' : String(args.tanggal);
    makeObservable<AbsenDetailController>(this, { absenHarian: observableRef, isLoading: observable });
  }

  onInit(): void {
    void this.getDetailAbsen(this.auth.nip, this.tanggal).finally(() => runInAction(() => (this.isLoading = false)));
  }

  async getDetailAbsen(nip: string, tanggal: string): Promise<void> {
    await attempt('getDetailAbsen', async () => {
      const data = await loadData(
        {
          method: 'GET',
          base: 'attendance',
          path: '/api/presensi/presensi_harian',
          query: [
            ['nip', nip],
            ['tanggal', tanggal],
          ],
          auth: { scheme: 'B', id: nip },
        },
        'Error Get Data Detail Absen: ',
      );
      const day = DataAbsenHariIniNew.fromJson(data);
      runInAction(() => (this.absenHarian = day));
    });
  }
}
