import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { AuthController } from '../../../controllers/auth_controller';
import { attempt, send, submitForStatus } from '../../../core/http';
import type { Controller, RouteArgs } from '../../../core/lifecycle';
import { LoadSequence } from '../../../core/load_sequence';
import { debugLog } from '../../../core/log';
import { shown } from '../../../data/models/record';
import { DataMasterStatusCuti } from '../../../data/models/data_master_status_cuti_model';
import { offAllNamed } from '../../../routes/nav';
import { Routes } from '../../../routes/route_names';
import { showAlert, showFormError } from '../../../widgets/overlay';

export const STATUS_PROMPT = 'Pilih Status Persetujuan';
/** Shown when the service could not be reached or gave no message of its own. */
export const SYSTEM_FAILURE = 'Terjadi Kesalahan Sistem';

/** The header lines and the entry id the leave detail hands over (texts after a web reload). */
export interface PersetujuanArgs {
  izin: string;
  tanggalIndo: string;
  nama: string;
  createdDate: string;
  /** Text form of "requestId", sent back as "id". */
  requestId: string;
}

export function readPersetujuanArgs(args: RouteArgs): PersetujuanArgs {
  return {
    izin: shown(args.izin),
    tanggalIndo: shown(args.tanggalIndo),
    nama: shown(args.nama),
    createdDate: shown(args.createdDate),
    requestId: shown(args.requestId),
  };
}

export interface HasilPersetujuan {
  status: string;
  message: string;
}

// A member as text: a number 200 is "200"; absent or null is empty.
/** The supervisor's decision on one waiting request. */
export class AtasanCutiPersetujuanController implements Controller {
  readonly args: PersetujuanArgs;
  listStatusPersetujuan: DataMasterStatusCuti[] = [];
  idStatusPersetujuan = '0';
  namaStatusPersetujuan = STATUS_PROMPT;
  catatan = '';
  statusDialogOpen = false;
  /** True while the newest load of the decisions runs. */
  loadingStatus = false;

  private readonly statusLoads = new LoadSequence();

  constructor(
    private readonly auth: AuthController,
    args: RouteArgs = {},
  ) {
    this.args = readPersetujuanArgs(args);
    makeObservable(this, {
      listStatusPersetujuan: observableRef,
      idStatusPersetujuan: observable,
      namaStatusPersetujuan: observable,
      catatan: observable,
      statusDialogOpen: observable,
      loadingStatus: observable,
    });
  }

  onClose(): void {
    // The note lives only as long as the route.
    runInAction(() => {
      this.catatan = '';
      this.statusDialogOpen = false;
    });
  }

  setCatatan(text: string): void {
    runInAction(() => (this.catatan = text));
  }

  /** Opens the status dialog; the decisions are loaded afresh each time. */
  bukaDialogStatus(): void {
    runInAction(() => (this.statusDialogOpen = true));
    void this.getJenisPersetujuan();
  }

  tutupDialogStatus(): void {
    runInAction(() => (this.statusDialogOpen = false));
  }

  pilihStatus(item: DataMasterStatusCuti): void {
    debugLog(item.value);
    runInAction(() => {
      this.namaStatusPersetujuan = shown(item.value);
      this.idStatusPersetujuan = shown(item.id);
      this.statusDialogOpen = false;
    });
  }

  async getJenisPersetujuan(): Promise<void> {
    const isNewest = this.statusLoads.start();
    runInAction(() => (this.loadingStatus = true));
    await attempt('getJenisPersetujuan', async () => {
      const answer = await send({
        method: 'GET',
        base: 'attendance',
        path: '/api/izin/statusverifikasi',
        auth: { scheme: 'A', credential: this.auth.credential },
      });
      if (answer.status !== 200) throw new Error('Error Get Status Persetujuan : ' + answer.status);
      const body = answer.json();
      debugLog(body);
      // A bare JSON array, not wrapped in "data".
      const list = DataMasterStatusCuti.fromJsonList(body);
      runInAction(() => (this.listStatusPersetujuan = list));
    });
    if (isNewest()) runInAction(() => (this.loadingStatus = false));
  }

  /** Sends the decision; the answer's status is read from its body, whatever the HTTP status. Failures reach the caller. */
  async postAccIzin(id: string, status: string, catatan: string): Promise<HasilPersetujuan> {
    return submitForStatus({
      method: 'POST',
      base: 'attendance',
      path: '/api/izin/verifikasi',
      form: [
        ['id', id],
        ['status', status],
        ['nip', this.auth.nip],
        ['catatan', catatan],
      ],
      auth: { scheme: 'A', credential: this.auth.credential },
    });
  }

  get isComplete(): boolean {
    return (
      this.idStatusPersetujuan !== '' &&
      this.idStatusPersetujuan !== '0' &&
      this.namaStatusPersetujuan !== '' &&
      this.catatan !== ''
    );
  }

  /** "Submit": confirm, check, send, then say how it went. The form keeps its values unless the decision was accepted. */
  async kirim(): Promise<void> {
    const yakin = await showAlert({
      kind: 'warning',
      title: 'Apa kamu yakin ?',
      text: 'Memberikan Aksi ini',
      confirm: 'Ya, yakin',
      deny: 'Batal',
      dismissible: false,
    });
    if (!yakin) return;
    if (!this.isComplete) {
      showFormError('Semua input harus diisi.');
      return;
    }
    let hasil: HasilPersetujuan;
    try {
      hasil = await this.postAccIzin(this.args.requestId, this.idStatusPersetujuan, this.catatan);
    } catch (e) {
      debugLog('postAccIzin', e);
      // The supervisor must learn that nothing was decided, not face a silent button.
      await showAlert({ kind: 'danger', title: SYSTEM_FAILURE, confirm: 'OK', dismissible: true });
      return;
    }
    if (hasil.status === '200') {
      const ok = await showAlert({ kind: 'success', title: hasil.message, confirm: 'OK', dismissible: true });
      if (ok) offAllNamed(Routes.cutiIzinPage);
      return;
    }
    await showAlert({ kind: 'danger', title: hasil.message || SYSTEM_FAILURE, confirm: 'OK', dismissible: true });
  }
}
