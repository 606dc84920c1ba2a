import { action, computed, makeObservable, reaction, type IReactionDisposer } from 'mobx';
import { getJenisIzin, saveIzin } from '../../../domain/api/permission';
import type { AuthController } from '../../../domain/session/auth_controller';
import { formatDateTimeMillis } from '../../../core/dates';
import { type Controller, type RouteScope } from '../../../core/lifecycle';
import { Field } from '../../../core/flows/field';
import { Loader } from '../../../core/flows/loader';
import { debugLog } from '../../../core/log';
import type { DataJenisIzin } from '../../../domain/models/data_jenis_izin_model';
import { shown } from '../../../core/record';
import { id } from '../../../core/i18n/id';
import { offAllNamed } from '../../../core/navigation/nav';
import { SubmitFlow, type Outcome } from '../../../core/flows/submit_flow';

/** "tanggal" and "jam" of a picked moment's text ("yyyy-MM-dd HH:mm:ss.SSS"). */
export function pisahTanggalJam(tanggalJam: string): { tanggal: string; jam: string } {
  const comma = tanggalJam.indexOf(', ');
  const head = comma < 0 ? tanggalJam : tanggalJam.slice(0, comma);
  const pieces = head.split(' ');
  return { tanggal: pieces[0] ?? '', jam: (pieces[1] ?? '').slice(0, 8) };
}

/** The form's dialogs; at most one is open. */
export type IzinDialog = 'jenis' | 'tanggalJam';

/** The permission request form: type, date and time, remarks, and the send. */
export class IzinPengajuanController implements Controller {
  /** The picked type; null until one is picked (the field shows its prompt). */
  readonly jenisIzin = new Field<DataJenisIzin | null>(null);
  /** The picked moment in its text form; null until one is picked. */
  readonly tanggalJam = new Field<string | null>(null);
  /** The remarks as typed, sent unchanged. */
  readonly keterangan = new Field('');
  readonly dialog = new Field<IzinDialog | null>(null);

  /** The type list: loaded each time its dialog opens, never when the screen opens. */
  readonly jenis: Loader<DataJenisIzin[]>;
  readonly flow = new SubmitFlow('postIzin');

  private stopWatching: IReactionDisposer | null = null;

  constructor(scope: RouteScope, private readonly auth: AuthController) {
    // Not reloaded by the connection's return: only the dialog's opening or its "Coba lagi" loads it.
    this.jenis = new Loader(scope, (signal) => getJenisIzin(this.auth.credential, signal), { label: 'getJenisIzin', refresh: false });
    makeObservable(this, {
      namaJenisIzin: computed,
      keteranganJenisIzin: computed,
      idJenisIzin: computed,
      lengkap: computed,
      bukaDialogJenis: action,
      pilihJenisIzin: action,
      pilihTanggalJam: action,
    });
  }

  onInit(): void {
    // A credential that changes while the type dialog is open loads the types again.
    this.stopWatching = reaction(
      () => this.auth.credential,
      () => {
        if (this.dialog.value === 'jenis') void this.getJenisIzin();
      },
    );
  }

  onClose(): void {
    this.stopWatching?.();
    this.stopWatching = null;
  }

  /** The types of the last successful load. */
  get listJenisIzin(): DataJenisIzin[] {
    return this.jenis.data ?? [];
  }

  /** "NAMA_IZIN" of the picked type; null before a pick. */
  get namaJenisIzin(): string | null {
    const jenis = this.jenisIzin.value;
    return jenis === null ? null : shown(jenis.NAMA_IZIN);
  }

  /** "KETERANGAN" of the picked type, shown after "Ket : ". */
  get keteranganJenisIzin(): string {
    const jenis = this.jenisIzin.value;
    return jenis === null ? '' : shown(jenis.KETERANGAN);
  }

  /** "ID" of the picked type, sent as "jenis_izin"; null before a pick. */
  get idJenisIzin(): string | null {
    const jenis = this.jenisIzin.value;
    return jenis === null ? null : shown(jenis.ID);
  }

  /** A send is running: the button shows progress and ignores presses. */
  get sending(): boolean {
    return this.flow.sending;
  }

  /** Every input is filled: a type with an id and a moment were picked, and remarks typed (spaces count). */
  get lengkap(): boolean {
    return this.missing.length === 0;
  }

  /** The required fields still empty, in the form's order. */
  get missing(): ('jenis' | 'tanggalJam' | 'keterangan')[] {
    return [
      ...(this.idJenisIzin ? [] : (['jenis'] as const)),
      ...(this.tanggalJam.value !== null ? [] : (['tanggalJam'] as const)),
      ...(this.keterangan.value !== '' ? [] : (['keterangan'] as const)),
    ];
  }

  /** The type dialog loads the types afresh each time it opens. */
  bukaDialogJenis(): void {
    this.dialog.set('jenis');
    void this.getJenisIzin();
  }

  tutupDialog(): void {
    this.dialog.set(null);
  }

  getJenisIzin(): Promise<void> {
    return this.jenis.load();
  }

  pilihJenisIzin(jenis: DataJenisIzin): void {
    this.jenisIzin.set(jenis);
    debugLog('jenis izin', this.namaJenisIzin);
    this.dialog.set(null);
  }

  /** The picker's confirmed moment, to the whole minute. */
  pilihTanggalJam(moment: Date): void {
    const d = new Date(moment.getTime());
    d.setSeconds(0, 0);
    this.tanggalJam.set(formatDateTimeMillis(d));
    this.dialog.set(null);
  }

  /** Sends the request; the success dialog only when the service took it, else the danger dialog with its message. */
  async postIzin(): Promise<Outcome> {
    const { tanggal, jam } = pisahTanggalJam(this.tanggalJam.value ?? '');
    const answer = await saveIzin({
      credential: this.auth.credential,
      nip: this.auth.nip,
      jenisIzin: this.idJenisIzin ?? '',
      tanggal,
      jam,
      keterangan: this.keterangan.value,
    });
    if (answer.accepted) return { kind: 'success', title: id.izinPengajuan.dikirim, next: () => offAllNamed('/cuti-izin-page') };
    return { kind: 'danger', title: answer.message.trim() === '' ? id.common.kesalahanSistem : answer.message };
  }

  /** "Kirim": confirm, check, send and wait; the form keeps its values unless the service took the request. */
  kirim(): Promise<void> {
    return this.flow.run({ confirmText: id.izinPengajuan.mauMengajukan, missing: () => this.missing, send: () => this.postIzin() });
  }
}
