import { action, makeObservable } from 'mobx';
import { statusVerifikasi, verifikasi } from '../../../domain/api/approval';
import type { AuthController } from '../../../domain/session/auth_controller';
import type { Controller, RouteScope } from '../../../core/lifecycle';
import { Field } from '../../../core/flows/field';
import { Loader } from '../../../core/flows/loader';
import { debugLog } from '../../../core/log';
import type { DataMasterStatusCuti } from '../../../domain/models/data_master_status_cuti_model';
import { id } from '../../../core/i18n/id';
import { offAllNamed } from '../../../core/navigation/nav';
import type { PersetujuanArgs } from './atasan_cuti_persetujuan_args';
import { SubmitFlow, type Outcome } from '../../../core/flows/submit_flow';

/** The supervisor's decision on one waiting request. */
export class AtasanCutiPersetujuanController implements Controller {
  /** The decisions the service offers; loaded each time the status dialog opens. */
  readonly statusLoader: Loader<DataMasterStatusCuti[]>;
  readonly flow = new SubmitFlow('postAccIzin');
  /** The picked decision; null until one is picked (the field shows its prompt). */
  readonly statusPersetujuan = new Field<DataMasterStatusCuti | null>(null);
  readonly catatan = new Field('');
  /** The form's one dialog, the decisions. */
  readonly dialog = new Field<'status' | null>(null);

  constructor(
    scope: RouteScope,
    private readonly auth: AuthController,
    readonly args: PersetujuanArgs,
  ) {
    // Loaded on demand by the dialog: neither a pull nor the connection's return reloads it.
    this.statusLoader = new Loader(scope, (signal) => statusVerifikasi(this.auth.credential, signal), { label: 'getJenisPersetujuan', refresh: false });
    makeObservable(this, { bukaDialogStatus: action, pilihStatus: action, onClose: action });
  }

  /** The decisions of the last successful load, in the service's order. */
  get listStatusPersetujuan(): DataMasterStatusCuti[] {
    return this.statusLoader.data ?? [];
  }

  /** The picked decision's "id" as text, sent as "status". */
  get idStatusPersetujuan(): string | null {
    const picked = this.statusPersetujuan.value?.id;
    return picked === null || picked === undefined ? null : String(picked);
  }

  /** The picked decision's "value", shown in the status field. */
  get namaStatusPersetujuan(): string | null {
    return this.statusPersetujuan.value?.value ?? null;
  }

  /** A decision is being sent. */
  get sending(): boolean {
    return this.flow.sending;
  }

  get isComplete(): boolean {
    return this.missing.length === 0;
  }

  /** The required fields still empty, in the form's order. */
  get missing(): ('status' | 'catatan')[] {
    const noStatus = this.idStatusPersetujuan === null || (this.namaStatusPersetujuan ?? '') === '';
    return [...(noStatus ? (['status'] as const) : []), ...(this.catatan.value !== '' ? [] : (['catatan'] as const))];
  }

  onClose(): void {
    // The note lives only as long as the route.
    this.catatan.set('');
    this.dialog.set(null);
  }

  /** Opens the status dialog; the decisions are loaded afresh each time, the last list kept meanwhile. */
  bukaDialogStatus(): void {
    this.dialog.set('status');
    void this.getJenisPersetujuan();
  }

  tutupDialog(): void {
    this.dialog.set(null);
  }

  getJenisPersetujuan(): Promise<void> {
    return this.statusLoader.load({ keep: true });
  }

  pilihStatus(item: DataMasterStatusCuti): void {
    debugLog(item.value);
    this.statusPersetujuan.set(item);
    this.dialog.set(null);
  }

  /** Sends the decision as the signed-in supervisor; failures reach the caller. */
  postAccIzin(requestId: string, status: string, catatan: string): Promise<{ status: string; message: string }> {
    return verifikasi({ id: requestId, status, nip: this.auth.nip, catatan }, this.auth.credential);
  }

  /** "Submit": confirm, check, send once, say how it went; only an accepted decision leaves the form. */
  kirim(): Promise<void> {
    return this.flow.run({
      confirmText: id.atasan.memberikanAksiIni,
      missing: () => this.missing,
      send: () => this.kirimKeputusan(),
    });
  }

  private async kirimKeputusan(): Promise<Outcome> {
    const requestId = this.args.requestId === null ? '' : String(this.args.requestId);
    const hasil = await this.postAccIzin(requestId, this.idStatusPersetujuan ?? '', this.catatan.value);
    if (hasil.status === '200') {
      return { kind: 'success', title: hasil.message || id.atasan.keputusanTerkirim, next: () => offAllNamed('/cuti-izin-page') };
    }
    // The service's own refusal text; without one the flow says "Terjadi Kesalahan Sistem".
    return { kind: 'danger', title: hasil.message };
  }
}
