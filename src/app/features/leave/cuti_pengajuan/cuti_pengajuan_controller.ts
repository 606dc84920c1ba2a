import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { AuthController } from '../../../domain/session/auth_controller';
import { ALASAN_LAINNYA, getAlasanCuti, getCutiSisa, getDaftarCuti, JENIS_DENGAN_DAFTAR_ALASAN, saveCuti } from '../../../domain/api/leave';
import { formatIsoDate } from '../../../core/dates';
import type { Controller } from '../../../core/lifecycle';
import { Loader } from '../../../core/flows/loader';
import type { PickedImage } from '../../../core/platform/image_picker_port';
import { ports } from '../../../core/platform/ports';
import type { DataJenisCuti } from '../../../domain/models/data_jenis_cuti_model';
import type { DataMasterCuti } from '../../../domain/models/data_master_cuti_model';
import { DataSisaCuti } from '../../../domain/models/data_sisa_cuti_model';
import { id } from '../../../core/i18n/id';
import { offAllNamed } from '../../../core/navigation/nav';
import { Routes } from '../../../core/navigation/route_names';
import { SubmitFlow, type Outcome } from '../../../core/flows/submit_flow';
import { EditableText } from './editable_text';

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

export class CutiPengajuanController implements Controller {
  /** The chosen leave type; null until one is picked (the field shows its prompt). */
  jenisCuti: DataMasterCuti | null = null;
  /** First and last day as "yyyy-MM-dd"; null until picked. */
  dariTanggal: string | null = null;
  sampaiTanggal: string | null = null;
  /** The reason picked from the type's list; null until picked. */
  namaAlasanCuti: string | null = null;
  tampilKeterangan = false;
  imagePath = '';
  imageSize = '';
  readonly jumlahController = new EditableText();
  readonly tlpController = new EditableText();
  readonly alamatController = new EditableText();
  readonly alasanController = new EditableText();
  readonly keteranganController = new EditableText();

  /** The remaining days of the header. */
  readonly balance: Loader<{ record: DataSisaCuti; sisa: number | null }>;
  /** The type dialog's list, loaded each time it opens. */
  readonly jenisList: Loader<DataMasterCuti[]>;
  /** The reason dialog's list, loaded each time it opens. */
  readonly alasanList: Loader<Reasons>;
  /** "Kirim": confirm, check, send, tell. */
  readonly submit = new SubmitFlow('postIzin');

  /** The picked photo itself (its file on the web, its URI on a device). */
  private picked: PickedImage | null = null;

  constructor(private readonly auth: AuthController) {
    makeObservable(this, {
      jenisCuti: observableRef,
      dariTanggal: observable,
      sampaiTanggal: observable,
      namaAlasanCuti: observable,
      tampilKeterangan: observable,
      imagePath: observable,
      imageSize: observable,
      pilihJenisCuti: action,
      pilihAlasanCuti: action,
      pilihDariTanggal: action,
      pilihSampaiTanggal: action,
    });
    this.balance = new Loader(
      async (signal) => {
        const record = await getCutiSisa(this.auth.nip, signal);
        return { record, sisa: record.sisa ?? this.jumlahSisa }; // an absent figure keeps the one shown
      },
      { label: 'getSisaCuti' },
    );
    // The dialogs load afresh whenever they open; nothing else needs to reload them.
    this.jenisList = new Loader((signal) => getDaftarCuti(this.auth.credential, signal), { label: 'getJenisCuti', refresh: false });
    this.alasanList = new Loader(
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
    return this.jenisCuti === null ? null : (this.jenisCuti.nama_izin ?? '');
  }

  get keteranganJenisCuti(): string {
    return this.jenisCuti?.keterangan ?? '';
  }

  /** Id of the chosen type as decimal text, sent as "jenis_izin"; null while none is chosen. */
  get jenisCutiId(): string | null {
    if (this.jenisCuti === null) return null;
    return this.jenisCuti.id === null ? '' : String(this.jenisCuti.id);
  }

  /** The reason is picked from the type's list (else typed freely). */
  get pakaiDaftarAlasan(): boolean {
    return this.jenisCutiId !== null && JENIS_DENGAN_DAFTAR_ALASAN.includes(this.jenisCutiId);
  }

  /** The picked reason as sent; empty while none is picked. */
  get alasanCutiDipilih(): string {
    return this.namaAlasanCuti ?? '';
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
    return this.submit.sending;
  }

  /** The type dialog opened. */
  getJenisCuti(): Promise<void> {
    return this.jenisList.load();
  }

  /** The reason dialog opened: the chosen type's reasons (a list of another type is forgotten first). */
  getAlasanJenisCuti(): Promise<void> {
    return this.alasanList.load({ keep: this.alasanList.data?.jenisId === this.jenisCutiId });
  }

  pilihJenisCuti(jenis: DataMasterCuti): void {
    // A reason picked before, the remark's visibility and typed texts stay.
    this.jenisCuti = jenis;
  }

  pilihAlasanCuti(alasan: DataJenisCuti): void {
    const text = alasan.alasan ?? '';
    this.namaAlasanCuti = text;
    this.tampilKeterangan = text === ALASAN_LAINNYA;
  }

  pilihDariTanggal(date: Date): void {
    this.dariTanggal = formatIsoDate(date);
  }

  pilihSampaiTanggal(date: Date): void {
    this.sampaiTanggal = formatIsoDate(date);
  }

  async getImage(): Promise<void> {
    const picked = await ports().imagePicker.pickFromGallery(IMAGE_QUALITY);
    if (!picked) return;
    runInAction(() => {
      this.picked = picked;
      this.imagePath = picked.uri;
      this.imageSize = imageSizeText(picked.size);
    });
  }

  /** The first missing input, in the order the form checks them; null when complete. */
  /** The checked inputs still empty, in the form's order. */
  get missing(): CheckedInput[] {
    const empty: [CheckedInput, boolean][] = [
      ['jenis_izin', this.jenisCuti === null],
      ['dari_tanggal', this.dariTanggal === null],
      ['sampai_tanggal', this.sampaiTanggal === null],
      ['jumlah', this.jumlahController.text === ''],
      ['tlp_selama_cuti', this.tlpController.text === ''],
      ['alamat_selama_cuti', this.alamatController.text === ''],
    ];
    return empty.filter(([, isEmpty]) => isEmpty).map(([key]) => key);
  }

  get missingInput(): CheckedInput | null {
    return this.missing[0] ?? null;
  }

  /** "Kirim". The form keeps every value unless the service accepted the request. */
  kirim(): Promise<void> {
    return this.submit.run({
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
      dariTanggal: this.dariTanggal ?? '',
      sampaiTanggal: this.sampaiTanggal ?? '',
      jumlah: this.jumlahController.text,
      alasanCuti: this.pakaiDaftarAlasan ? this.alasanCutiDipilih : this.alasanController.text,
      keterangan: this.tampilKeterangan ? this.keteranganController.text : '',
      tlpSelamaCuti: this.tlpController.text,
      alamatSelamaCuti: this.alamatController.text,
      photo: this.imagePath === '' ? null : this.picked,
    });
    if (answer.status === '200') return { kind: 'success', title: answer.message, next: () => offAllNamed(Routes.cutiIzinPage) };
    return { kind: 'danger', title: answer.message };
  }
}
