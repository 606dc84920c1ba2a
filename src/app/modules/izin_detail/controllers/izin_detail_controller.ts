/*
 * Loads one permission request by its number and publishes the request and its approvers for the
 * screen to observe. The constructor parses the route arguments once, and onInit starts the load,
 * which writes its results through private actions so that mobx observers redraw. Overlapping
 * loads share one sequence, and only the newest may write results or clear the loading flag.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { attempt, dataOf, firstOf, newestFirst, send } from '../../../core/http';
import type { Controller, RouteArgs } from '../../../core/lifecycle';
import { LoadSequence } from '../../../core/load_sequence';
import { debugLog } from '../../../core/log';
import { DataIzinDetailPegawai } from '../../../data/models/data_izin_detail_pegawai_model';
import { DataIzinDetailRiwayatAtasan } from '../../../data/models/data_izin_detail_riwayat_atasan_model';
import type { MaterialIconName } from '../../../data/models/request_status';
import { detailArgs } from './detail_args';

/** One permission request and its approval hierarchy. */
export class IzinDetailController implements Controller {
  detailIzin: DataIzinDetailPegawai = new DataIzinDetailPegawai();
  riwayatAtasan: DataIzinDetailRiwayatAtasan[] = [];
  memuat = false;

  /** Header colour and icon come from the card that opened the detail, never from the loaded status. */
  readonly barArgb: number;
  readonly icon: MaterialIconName;
  readonly requestNumber: string | null;

  private readonly loads = new LoadSequence();

  constructor(args: RouteArgs = {}) {
    const parsed = detailArgs(args);
    this.barArgb = parsed.barArgb;
    this.icon = parsed.icon;
    this.requestNumber = parsed.requestNumber;
    makeObservable<IzinDetailController, 'setDetail' | 'setRiwayat' | 'setMemuat'>(this, {
      detailIzin: observableRef,
      riwayatAtasan: observableRef,
      memuat: observable,
      setDetail: action,
      setRiwayat: action,
      setMemuat: action,
    });
  }

  onInit(): void {
    // detailArgs gives null for a missing number or one that is not all digits; then nothing is
    // sent, memuat stays false and the view shows the empty record.
    if (this.requestNumber === null) {
      debugLog('getDetailIzin: no request number in the arguments');
      return;
    }
    void this.getDetailIzin(this.requestNumber);
  }

  async getDetailIzin(nomor: string): Promise<void> {
    // Taken before the first await, so loads rank by the order they started, not by the order
    // their answers arrive.
    const isNewest = this.loads.start();
    this.setMemuat(true);
    await attempt('getDetailIzin', async () => {
      const answer = await send({
        method: 'GET',
        base: 'attendance',
        path: '/api/izin/detil',
        query: [['id', nomor]],
        auth: { scheme: 'B', id: nomor },
      });
      if (answer.status !== 200) throw new Error('Error Get Detail Izin : ' + answer.status);
      const body = answer.json();
      const detail = DataIzinDetailPegawai.fromJson(firstOf(dataOf(body)));
      // No await follows this check, so both writes below belong to the same load.
      if (!isNewest()) return;
      // The request stays even when the approvers below fail to read.
      this.setDetail(detail);
      const atasan = (body as Record<string, unknown>).status_atasan;
      this.setRiwayat(DataIzinDetailRiwayatAtasan.fromJsonList(newestFirst(atasan, 'status_atasan')));
    });
    // An older load must leave the flag alone, because the newer one may still be running.
    if (isNewest()) this.setMemuat(false);
  }

  private setDetail(detail: DataIzinDetailPegawai): void {
    this.detailIzin = detail;
  }

  private setRiwayat(list: DataIzinDetailRiwayatAtasan[]): void {
    this.riwayatAtasan = list;
  }

  private setMemuat(memuat: boolean): void {
    this.memuat = memuat;
  }
}
