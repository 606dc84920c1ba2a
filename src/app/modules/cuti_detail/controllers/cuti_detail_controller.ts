/*
 * Loads one leave request with its approval history and holds both for the detail screen. onInit
 * starts the load with the id read from the route arguments; the answer fills cutiDetail first and
 * riwayatAtasan second, and isLoading drops after both. The getters and button handlers work from
 * that state and the arguments, opening a document or handing the record on to the approval form.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { AuthController } from '../../../controllers/auth_controller';
import { attempt, dataOf, firstOf, newestFirst, send } from '../../../core/http';
import type { Controller, RouteArgs } from '../../../core/lifecycle';
import { DataCutiDetail } from '../../../data/models/data_cuti_detail_model';
import { DataCutiDetailRiwayatAtasan } from '../../../data/models/data_cuti_detail_riwayat_atasan_model';
import { isPejabat } from '../../../data/models/data_user_model';
import { toNamed } from '../../../routes/nav';
import { Routes } from '../../../routes/route_names';
import { FromPage, readDetailArgs, type ReadDetailArgs } from '../cuti_detail_args';

/** The map the approval form receives from "Acc Persetujuan Cuti / Izin". */
export interface AccPersetujuanArgs {
  id: number | null;
  izin: string | null;
  tanggalIndo: string | null;
  nama: string | null;
  createdDate: string | null;
  /** The route argument "requestId", as received. */
  requestId: unknown;
}

export class CutiDetailController implements Controller {
  cutiDetail: DataCutiDetail = new DataCutiDetail();
  riwayatAtasan: DataCutiDetailRiwayatAtasan[] = [];
  /** Until the first load has completed, the body shows a progress indicator. */
  isLoading = true;
  readonly args: ReadDetailArgs;

  constructor(
    private readonly auth: AuthController,
    routeArgs: RouteArgs,
  ) {
    this.args = readDetailArgs(routeArgs);
    // The load replaces the record and the list as whole objects; nothing here changes them in
    // place.
    makeObservable(this, { cutiDetail: observableRef, riwayatAtasan: observableRef, isLoading: observable });
  }

  onInit(): void {
    void this.getDetailCuti(this.args.idText);
  }

  async getDetailCuti(id: string): Promise<void> {
    await attempt('getDetailCuti', async () => {
      const answer = await send({
        method: 'GET', base: 'attendance', path: '/api/cuti/detil', query: [['id', id]], auth: { scheme: 'B', id },
      });
      // Throwing here skips both assignments below, so the two fields keep the values they had.
      if (answer.status !== 200) throw new Error('Error Get Detail Cuti : ' + answer.status);
      const body = answer.json();
      const detail = DataCutiDetail.fromJson(firstOf(dataOf(body)));
      // Stored before the history is read, so a status_atasan that fails to convert does not cost
      // the screen its detail.
      runInAction(() => (this.cutiDetail = detail));
      const atasan = (body as Record<string, unknown>).status_atasan;
      const list = DataCutiDetailRiwayatAtasan.fromJsonList(newestFirst(atasan, 'status_atasan'));
      runInAction(() => (this.riwayatAtasan = list));
    });
    runInAction(() => (this.isLoading = false));
  }

  /** Only a supervisor who came from the incoming requests gets the way to the approval form. */
  get showAcc(): boolean {
    return this.args.fromPage === FromPage.atasanCutiRequest && isPejabat(this.auth.dataUser);
  }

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

  lihatDokCuti(): void {
    // A record without this document has null here and the call does nothing; the view leaves out
    // the button on the same test.
    if (this.cutiDetail.dok_cuti !== null) toNamed(Routes.viewPdf, { url: this.cutiDetail.dok_cuti, tipe: 'PDF' });
  }

  lihatDokPendukung(): void {
    if (this.cutiDetail.dok_pendukung !== null) toNamed(Routes.viewPdf, { url: this.cutiDetail.dok_pendukung, tipe: 'JPG' });
  }

  accPersetujuan(): void {
    // Checks showAcc again, so the rule holds even if the call does not come from the button. The
    // spread turns the interface value into a plain object type that passes as an argument map.
    if (this.showAcc) toNamed(Routes.atasanCutiPersetujuan, { ...this.accArgs });
  }
}
