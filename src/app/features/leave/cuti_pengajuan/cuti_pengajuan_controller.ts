import { action, makeObservable } from 'mobx';
import type { AuthController } from '../../../domain/session/auth_controller';
import { ALASAN_LAINNYA, getAlasanCuti, getCutiSisa, getDaftarCuti, JENIS_DENGAN_DAFTAR_ALASAN, saveCuti } from '../../../domain/api/leave';
import { formatIsoDate } from '../../../core/dates';
import { type Controller, type RouteScope } from '../../../core/lifecycle';
import { Loader } from '../../../core/flows/loader';
import type { PickedImage } from '../../../core/platform/image_picker_port';
import { ports } from '../../../core/platform/ports';
import type { DataJenisCuti } from '../../../domain/models/data_jenis_cuti_model';
import type { DataMasterCuti } from '../../../domain/models/data_master_cuti_model';
import { DataSisaCuti } from '../../../domain/models/data_sisa_cuti_model';
import { id } from '../../../core/i18n/id';
import { offAllNamed } from '../../../core/navigation/nav';
import { SubmitFlow, type Outcome } from '../../../core/flows/submit_flow';
import { Field } from '../../../core/flows/field';

export const IMAGE_QUALITY = 15;

/** "0.42 MB": mebibytes with two decimals. */
export function imageSizeText(bytes: number): string {
  return (bytes / 1024 / 1024).toFixed(2) + ' MB';
}

/** The inputs the completeness check asks for, in its order. */
export type CheckedInput = 'jenis_izin' | 'dari_tanggal' | 'sampai_tanggal' | 'jumlah' | 'tlp_selama_cuti' | 'alamat_selama_cuti';

interface Reasons {
  /** The type they belong to. */
  jenisId: string;
  list: DataJenisCuti[];
}

/** The form's dialogs; at most one is open. */
export type CutiDialog = 'jenis' | 'alasan' | 'dari' | 'sampai';

export class CutiPengajuanController implements Controller {
  /** The chosen leave type; null until one is picked (the field shows its prompt). */
  readonly jenisCuti = new Field<DataMasterCuti | null>(null);
  /** First and last day as "yyyy-MM-dd"; null until picked. */
  readonly dariTanggal = new Field<string | null>(null);
  readonly sampaiTanggal = new Field<string | null>(null);
  /** The reason picked from the type's list; null until picked. */
  readonly namaAlasanCuti = new Field<string | null>(null);
  readonly jumlah = new Field('');
  readonly tlp = new Field('');
  readonly alamat = new Field('');
  /** The reason as typed, for a type without a list of reasons. */
  readonly alasan = new Field('');
  readonly keterangan = new Field('');
  /** The picked photo itself (its file on the web, its URI on a device); null before a pick. */
  readonly foto = new Field<PickedImage | null>(null);
  readonly dialog = new Field<CutiDialog | null>(null);

  /** The remaining days of the header. */
  readonly balance: Loader<{ record: DataSisaCuti; sisa: number | null }>;
  /** The type dialog's list, loaded each time it opens. */
  readonly jenisList: Loader<DataMasterCuti[]>;
  /** The reason dialog's list, loaded each time it opens. */
  readonly alasanList: Loader<Reasons>;
  /** "Kirim": confirm, check, send, tell. */
  readonly flow = new SubmitFlow('postIzin');

  constructor(scope: RouteScope, private readonly auth: AuthController) {
    makeObservable(this, {
      bukaDialogJenis: action,
      bukaDialogAlasan: action,
      pilihJenisCuti: action,
      pilihAlasanCuti: action,
      pilihDariTanggal: action,
      pilihSampaiTanggal: action,
    });
    this.balance = new Loader(scope, 
      async (signal) => {
        const record = await getCutiSisa(this.auth.nip, signal);
        return { record, sisa: record.sisa ?? this.jumlahSisa }; // an absent figure keeps the one shown
      },
      { label: 'getSisaCuti' },
    );
    // The dialogs load afresh whenever they open; nothing else needs to reload them.
    this.jenisList = new Loader(scope, (signal) => getDaftarCuti(this.auth.credential, signal), { label: 'getJenisCuti', refresh: false });
    this.alasanList = new Loader(scope, 
      async (signal) => {
        const jenisId = this.jenisCutiId ?? '';
        return { jenisId, list: await getAlasanCuti({ jenisIzin: jenisId, pegawaiId: this.auth.pegawaiId }, signal) };
      },
      { label: 'getAlasanJenisCuti', refresh: false },
    );
  }

  onInit(): void {
    void this.balance.load();
  }

  get sisaCuti(): DataSisaCuti {
    return this.balance.data?.record ?? new DataSisaCuti();
  }

  /** Remaining days; null until a balance gave them. */
  get jumlahSisa(): number | null {
    return this.balance.data?.sisa ?? null;
  }

  /** Name of the chosen type; null while none is chosen. */
  get namaJenisCuti(): string | null {
    const jenis = this.jenisCuti.value;
    return jenis === null ? null : (jenis.nama_izin ?? '');
  }

  get keteranganJenisCuti(): string {
    return this.jenisCuti.value?.keterangan ?? '';
  }

  /** Id of the chosen type as decimal text, sent as "jenis_izin"; null while none is chosen. */
  get jenisCutiId(): string | null {
    const jenis = this.jenisCuti.value;
    if (jenis === null) return null;
    return jenis.id === null ? '' : String(jenis.id);
  }

  /** The reason is picked from the type's list (else typed freely). */
  get pakaiDaftarAlasan(): boolean {
    return this.jenisCutiId !== null && JENIS_DENGAN_DAFTAR_ALASAN.includes(this.jenisCutiId);
  }

  /** The picked reason as sent; empty while none is picked. */
  get alasanCutiDipilih(): string {
    return this.namaAlasanCuti.value ?? '';
  }

  /** The remark is asked for the reason "Lainnya"; it stays when the type changes, as the reason does. */
  get tampilKeterangan(): boolean {
    return this.namaAlasanCuti.value === ALASAN_LAINNYA;
  }

  /** The picked photo's address for its preview; empty before a pick. */
  get imagePath(): string {
    return this.foto.value?.uri ?? '';
  }

  /** The picked photo's size under its preview; empty before a pick. */
  get imageSize(): string {
    const foto = this.foto.value;
    return foto === null ? '' : imageSizeText(foto.size);
  }

  get daftarJenisCuti(): DataMasterCuti[] {
    return this.jenisList.data ?? [];
  }

  /** Reasons of the chosen type only: another type's list never stands for it. */
  get daftarAlasanCuti(): DataJenisCuti[] {
    const reasons = this.alasanList.data;
    return reasons !== null && reasons.jenisId === this.jenisCutiId ? reasons.list : [];
  }

  get sending(): boolean {
    return this.flow.sending;
  }

  /** The type dialog opens; its list loads afresh. */
  bukaDialogJenis(): void {
    this.dialog.set('jenis');
    void this.getJenisCuti();
  }

  /** The reason dialog opens; the chosen type's reasons load afresh. */
  bukaDialogAlasan(): void {
    this.dialog.set('alasan');
    void this.getAlasanJenisCuti();
  }

  tutupDialog(): void {
    this.dialog.set(null);
  }

  getJenisCuti(): Promise<void> {
    return this.jenisList.load();
  }

  /** The chosen type's reasons (a list of another type is forgotten first). */
  getAlasanJenisCuti(): Promise<void> {
    return this.alasanList.load({ keep: this.alasanList.data?.jenisId === this.jenisCutiId });
  }

  pilihJenisCuti(jenis: DataMasterCuti): void {
    // A reason picked before, the remark's visibility and typed texts stay.
    this.jenisCuti.set(jenis);
    this.dialog.set(null);
  }

  pilihAlasanCuti(alasan: DataJenisCuti): void {
    this.namaAlasanCuti.set(alasan.alasan ?? '');
    this.dialog.set(null);
  }

  pilihDariTanggal(date: Date): void {
    this.dariTanggal.set(formatIsoDate(date));
    this.dialog.set(null);
  }

  pilihSampaiTanggal(date: Date): void {
    this.sampaiTanggal.set(formatIsoDate(date));
    this.dialog.set(null);
  }

  async getImage(): Promise<void> {
    const picked = await ports().imagePicker.pickFromGallery(IMAGE_QUALITY);
    if (picked) this.foto.set(picked);
  }

  /** The checked inputs still empty, in the form's order. */
  get missing(): CheckedInput[] {
    const empty: [CheckedInput, boolean][] = [
      ['jenis_izin', this.jenisCuti.value === null],
      ['dari_tanggal', this.dariTanggal.value === null],
      ['sampai_tanggal', this.sampaiTanggal.value === null],
      ['jumlah', this.jumlah.value === ''],
      ['tlp_selama_cuti', this.tlp.value === ''],
      ['alamat_selama_cuti', this.alamat.value === ''],
    ];
    return empty.filter(([, isEmpty]) => isEmpty).map(([key]) => key);
  }

  get missingInput(): CheckedInput | null {
    return this.missing[0] ?? null;
  }

  /** "Kirim". The form keeps every value unless the service accepted the request. */
  kirim(): Promise<void> {
    return this.flow.run({
      confirmText: id.cutiPengajuan.mauMengajukanCuti,
      missing: () => this.missing,
      send: () => this.postIzin(),
    });
  }

  /** The upload; only a body "status" of "200" is a success, whatever the HTTP status. */
  async postIzin(): Promise<Outcome> {
    const answer = await saveCuti({
      credential: this.auth.credential,
      nip: this.auth.nip,
      jenisIzin: this.jenisCutiId ?? '',
      dariTanggal: this.dariTanggal.value ?? '',
      sampaiTanggal: this.sampaiTanggal.value ?? '',
      jumlah: this.jumlah.value,
      alasanCuti: this.pakaiDaftarAlasan ? this.alasanCutiDipilih : this.alasan.value,
      keterangan: this.tampilKeterangan ? this.keterangan.value : '',
      tlpSelamaCuti: this.tlp.value,
      alamatSelamaCuti: this.alamat.value,
      photo: this.imagePath === '' ? null : this.foto.value,
    });
    if (answer.status === '200') return { kind: 'success', title: answer.message, next: () => offAllNamed('/cuti-izin-page') };
    return { kind: 'danger', title: answer.message };
  }
}
