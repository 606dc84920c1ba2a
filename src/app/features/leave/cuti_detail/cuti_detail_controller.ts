/*
 * Loads one leave request with its approvers and decides what may be opened from it. The getters
 * read the loader's data and fall back to an empty record, an empty list or null, so a view can
 * use them before or without a successful load. Opening the route starts the load through onInit,
 * and retries go through the same method. The button actions repeat the condition under which
 * their button is shown.
 */
import type { AuthController } from '../../../domain/session/auth_controller';
import { getCutiDetil, type CutiDetil } from '../../../domain/api/leave';
import type { HttpFailure } from '../../../core/http';
import type { Controller, RouteScope } from '../../../core/lifecycle';
import { Loader } from '../../../core/flows/loader';
import { DataCutiDetail } from '../../../domain/models/data_cuti_detail_model';
import type { DataCutiDetailRiwayatAtasan } from '../../../domain/models/data_cuti_detail_riwayat_atasan_model';
import { isPejabat } from '../../../domain/models/data_user_model';
import { toNamed } from '../../../core/navigation/nav';
import type { PushedArgs } from '../../../core/navigation/route_names';
import type { CutiDetailArgs } from './cuti_detail_args';

/** The map the approval form receives from "Acc Persetujuan Cuti / Izin". */
export type AccPersetujuanArgs = PushedArgs<'/atasan-cuti-persetujuan'>;

export class CutiDetailController implements Controller {
  /** The request and its approvers; nothing is loaded without a request number. */
  readonly loader: Loader<CutiDetil>;

  constructor(
    scope: RouteScope,
    private readonly auth: AuthController,
    readonly args: CutiDetailArgs,
  ) {
    this.loader = new Loader(scope, (signal) => getCutiDetil(this.args.requestNumber ?? '', signal), {
      label: 'getDetailCuti',
      // The key includes the request number, for example "cutiDetail:41", so that one request's
      // kept answer is not shown for another. Without a number there is no key.
      keptKey: () => (this.args.requestNumber === null ? null : `cutiDetail:${this.args.requestNumber}`),
    });
  }

  get cutiDetail(): DataCutiDetail {
    return this.loader.data?.detail ?? new DataCutiDetail();
  }

  get riwayatAtasan(): DataCutiDetailRiwayatAtasan[] {
    return this.loader.data?.atasan ?? [];
  }

  /** Why the approvers could not be read while the request could; null otherwise. */
  get riwayatGagal(): HttpFailure | null {
    return this.loader.data?.atasanGagal ?? null;
  }

  /**
   * The check belongs here because the loader would otherwise ask with an empty id.
   */
  onInit(): void {
    if (this.args.requestNumber !== null) void this.getDetailCuti();
  }

  getDetailCuti(): Promise<void> {
    return this.loader.load();
  }

  /** Only a supervisor who came from the incoming requests gets the way to the approval form. */
  get showAcc(): boolean {
    return this.args.fromPage === 'ATASAN_CUTI_REQUEST_PAGE' && isPejabat(this.auth.dataUser);
  }

  /**
   * Here id is the leave request and requestId the supervisor's list entry; the form receives
   * both.
   */
  get accArgs(): AccPersetujuanArgs {
    const d = this.cutiDetail;
    return {
      id: d.id,
      izin: d.izin,
      tanggalIndo: d.tanggal_indo,
      nama: d.nama,
      createdDate: d.created_date,
      requestId: this.args.requestId,
    };
  }

  /**
   * Null means no document; an empty address passes, in line with the button the view draws for
   * it.
   */
  lihatDokCuti(): void {
    if (this.cutiDetail.dok_cuti !== null) toNamed('/view-pdf', { url: this.cutiDetail.dok_cuti, tipe: 'PDF' });
  }

  lihatDokPendukung(): void {
    if (this.cutiDetail.dok_pendukung !== null) toNamed('/view-pdf', { url: this.cutiDetail.dok_pendukung, tipe: 'JPG' });
  }

  accPersetujuan(): void {
    if (this.showAcc) toNamed('/atasan-cuti-persetujuan', { ...this.accArgs });
  }
}
