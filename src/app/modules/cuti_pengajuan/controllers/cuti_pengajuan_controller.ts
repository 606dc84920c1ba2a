/*
 * Holds the state of the leave request form and sends it. onInit loads the remaining balance; the
 * lists of types and reasons have their own loads, which may overlap. The pilih methods and
 * getImage record what was chosen, while typed text lives in the EditableText fields. kirim then
 * asks for confirmation, checks missingInput, gathers the values for postIzin and reports the
 * outcome.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { AuthController } from '../../../controllers/auth_controller';
import { formatIsoDate } from '../../../core/dates';
import { attempt, firstOf, loadData, submitForStatus } from '../../../core/http';
import type { Controller } from '../../../core/lifecycle';
import { LoadSequence } from '../../../core/load_sequence';
import { debugLog } from '../../../core/log';
import { appendPhoto, type PickedImage } from '../../../core/platform/image_picker_port';
import { ports } from '../../../core/platform/ports';
import { DataJenisCuti } from '../../../data/models/data_jenis_cuti_model';
import { DataMasterCuti } from '../../../data/models/data_master_cuti_model';
import { DataSisaCuti } from '../../../data/models/data_sisa_cuti_model';
import { offAllNamed } from '../../../routes/nav';
import { Routes } from '../../../routes/route_names';
import { showAlert, showFormError } from '../../../widgets/overlay';
import { EditableText } from './editable_text';

export const PILIH_JENIS_CUTI = 'Pilih Jenis Cuti';
/**
 * This text and PILIH_AKHIR_CUTI are both what the field shows and the mark for "no date yet":
 * missingInput compares against them, so a date field must start with its constant and not with a
 * copy of the wording.
 */
export const PILIH_AWAL_CUTI = 'Pilih Awal Cuti';
export const PILIH_AKHIR_CUTI = 'Pilih Akhir Cuti';
export const PILIH_ALASAN_JENIS_CUTI = 'Pilih Alasan Jenis Cuti';
/** The reason that asks for a free remark. */
export const ALASAN_LAINNYA = 'Lainnya';
/** Type ids whose reason is picked from the type's list. */
const JENIS_DENGAN_DAFTAR_ALASAN = ['2', '3', '4', '5'];
export const IMAGE_QUALITY = 15;
const SYSTEM_ERROR = 'Terjadi Kesalahan Sistem';

/**
 * "status" is text, which is why kirim compares it with '200' and not with the number.
 */
export interface PostIzinResult {
  status: string;
  message: string;
}

/** Text form of an answer member: numbers as their digits, absent as the empty text. */
/** "0.42 MB": mebibytes with two decimals. */
export function imageSizeText(bytes: number): string {
  // For example, 440402 bytes give "0.42 MB". Very small files round down to "0.00 MB".
  return (bytes / 1024 / 1024).toFixed(2) + ' MB';
}

/** NIP_start_end, no extension. */
export function lampiranFileName(nip: string, dari: string, sampai: string): string {
  // With nip 123 and the dates 2023-05-02 and 2023-05-04 this gives 123_2023-05-02_2023-05-04.
  return `${nip}_${dari}_${sampai}`;
}

export class CutiPengajuanController implements Controller {
  daftarJenisCuti: DataMasterCuti[] = [];
  daftarAlasanCuti: DataJenisCuti[] = [];
  sisaCuti: DataSisaCuti = new DataSisaCuti();
  jumlahSisa = 0;
  namaJenisCuti = PILIH_JENIS_CUTI;
  keteranganJenisCuti = '';
  /**
   * '0' stands for "no type chosen yet"; missingInput tests for exactly this text.
   */
  jenisCutiId = '0';
  dariTanggal = PILIH_AWAL_CUTI;
  sampaiTanggal = PILIH_AKHIR_CUTI;
  pakaiDaftarAlasan = false;
  tampilKeterangan = false;
  namaAlasanCuti = PILIH_ALASAN_JENIS_CUTI;
  alasanCutiDipilih = '';
  imagePath = '';
  imageSize = '';
  readonly jumlahController = new EditableText();
  readonly tlpController = new EditableText();
  readonly alamatController = new EditableText();
  readonly alasanController = new EditableText();
  readonly keteranganController = new EditableText();

  /** A dialog's list is loading. */
  loadingJenisCuti = false;
  loadingAlasanCuti = false;
  /** The request is on its way; "Kirim" waits for it. */
  sending = false;

  /** The picked photo itself (its file on the web, its URI on a device). */
  private picked: PickedImage | null = null;
  /**
   * One sequence for each list, so that a new load of reasons does not make a running load of
   * types count as outdated.
   */
  private readonly jenisLoads = new LoadSequence();
  private readonly alasanLoads = new LoadSequence();

  constructor(private readonly auth: AuthController) {
    // The picked photo is not listed because observers follow imagePath and imageSize, which
    // getImage sets in the same action.
    makeObservable(this, {
      daftarJenisCuti: observableRef,
      daftarAlasanCuti: observableRef,
      sisaCuti: observableRef,
      jumlahSisa: observable,
      namaJenisCuti: observable,
      keteranganJenisCuti: observable,
      jenisCutiId: observable,
      dariTanggal: observable,
      sampaiTanggal: observable,
      pakaiDaftarAlasan: observable,
      tampilKeterangan: observable,
      namaAlasanCuti: observable,
      alasanCutiDipilih: observable,
      imagePath: observable,
      imageSize: observable,
      loadingJenisCuti: observable,
      loadingAlasanCuti: observable,
      sending: observable,
      pilihJenisCuti: action,
      pilihAlasanCuti: action,
      pilihDariTanggal: action,
      pilihSampaiTanggal: action,
    });
  }

  onInit(): void {
    void this.getSisaCuti(this.auth.nip);
  }

  async getSisaCuti(nip: string): Promise<void> {
    await attempt('getSisaCuti', async () => {
      const data = await loadData(
        { method: 'GET', base: 'attendance', path: '/api/cuti/sisa', query: [['nip', nip]], auth: { scheme: 'B', id: nip } },
        'Error Get Sisa Cuti : ',
      );
      const sisa = DataSisaCuti.fromJson(firstOf(data));
      runInAction(() => {
        this.sisaCuti = sisa;
        // An answer without a balance keeps the number shown so far, which is 0 before the first
        // load.
        if (sisa.sisa !== null) this.jumlahSisa = sisa.sisa;
      });
    });
  }

  async getJenisCuti(credential: string): Promise<void> {
    // Taken before the first await, so the order of the calls decides which load is newest and not
    // the order of the answers.
    const isNewest = this.jenisLoads.start();
    runInAction(() => (this.loadingJenisCuti = true));
    await attempt('getJenisCuti', async () => {
      const data = await loadData(
        { method: 'GET', base: 'attendance', path: '/api/daftar/cuti', auth: { scheme: 'A', credential } },
        'Error Get Jenis Cuti : ',
      );
      const list = DataMasterCuti.fromJsonList(data);
      if (isNewest()) runInAction(() => (this.daftarJenisCuti = list));
    });
    // An older load must not lower the flag while a newer one is still running, or the progress
    // display would end before the list that counts has arrived.
    if (isNewest()) runInAction(() => (this.loadingJenisCuti = false));
  }

  async getAlasanJenisCuti(jenisId: string): Promise<void> {
    // If type 3 is loaded and then type 4, and the answer for 3 comes last, its isNewest gives
    // false, so neither the list nor the loading flag is touched by it.
    const isNewest = this.alasanLoads.start();
    runInAction(() => (this.loadingAlasanCuti = true));
    await attempt('getAlasanJenisCuti', async () => {
      const data = await loadData(
        {
          method: 'GET', base: 'attendance', path: '/api/alasan/cuti',
          query: [['jenis_izin', jenisId]], auth: { scheme: 'C', id: this.auth.pegawaiId },
        },
        'Error Get Alasan Cuti : ',
      );
      const list = DataJenisCuti.fromJsonList(data);
      // Reasons of a type chosen before must not stand for the one chosen now.
      if (isNewest()) runInAction(() => (this.daftarAlasanCuti = list));
    });
    if (isNewest()) runInAction(() => (this.loadingAlasanCuti = false));
  }

  pilihJenisCuti(jenis: DataMasterCuti): void {
    this.namaJenisCuti = jenis.nama_izin ?? '';
    this.keteranganJenisCuti = jenis.keterangan ?? '';
    this.jenisCutiId = jenis.id === null ? '' : String(jenis.id);
    // The comparison is between texts, so the id is converted first: 4 becomes '4' and selects the
    // list, 1 becomes '1' and selects free text. Only this flag switches the source; what was
    // typed or picked earlier stays stored.
    this.pakaiDaftarAlasan = JENIS_DENGAN_DAFTAR_ALASAN.includes(this.jenisCutiId);
  }

  /**
   * The same text goes into two fields because they start out differently: namaAlasanCuti begins
   * with the placeholder for display, alasanCutiDipilih with the empty text. kirim sends the
   * second, so the placeholder does not go out as a reason.
   */
  pilihAlasanCuti(alasan: DataJenisCuti): void {
    const text = alasan.alasan ?? '';
    this.namaAlasanCuti = text;
    this.alasanCutiDipilih = text;
    this.tampilKeterangan = text === ALASAN_LAINNYA;
  }

  pilihDariTanggal(date: Date): void {
    // Stored as the yyyy-MM-dd text that is both shown and sent, for example 2023-05-02. It
    // replaces the placeholder, and that is how missingInput sees the date as given.
    this.dariTanggal = formatIsoDate(date);
  }

  pilihSampaiTanggal(date: Date): void {
    this.sampaiTanggal = formatIsoDate(date);
  }

  async getImage(): Promise<void> {
    const picked = await ports().imagePicker.pickFromGallery(IMAGE_QUALITY);
    // Nothing picked leaves an earlier photo, its path and its size as they were.
    if (!picked) return;
    runInAction(() => {
      this.picked = picked;
      this.imagePath = picked.uri;
      this.imageSize = imageSizeText(picked.size);
    });
  }

  /** The first missing input, in the order the form checks them; null when complete. */
  get missingInput(): string | null {
    // With a type and a start date but no end date the result is 'sampai_tanggal', even if later
    // fields are empty too. kirim uses only whether the result is null.
    if (this.jenisCutiId === '0') return 'jenis_izin';
    if (this.dariTanggal === PILIH_AWAL_CUTI) return 'dari_tanggal';
    if (this.sampaiTanggal === PILIH_AKHIR_CUTI) return 'sampai_tanggal';
    if (this.jumlahController.text === '') return 'jumlah';
    if (this.tlpController.text === '') return 'tlp_selama_cuti';
    if (this.alamatController.text === '') return 'alamat_selama_cuti';
    return null;
  }

  /** "Kirim": confirm, check, send, and tell the user how it went. The form keeps its values unless it succeeded. */
  async kirim(): Promise<void> {
    if (this.sending) return;
    const yakin = await showAlert({
      kind: 'warning',
      title: 'Apa kamu yakin ?',
      text: 'Mau mengajukan Cuti',
      confirm: 'Ya, yakin',
      deny: 'Batal',
      dismissible: false,
    });
    // sending is tested again because two presses can both pass the first test while their dialogs
    // are open. Once the first is confirmed and on its way, the second stops here.
    if (!yakin || this.sending) return;
    if (this.missingInput !== null) {
      showFormError('Semua input harus diisi.');
      return;
    }
    // The flag of the chosen type picks the source, so text typed before switching to a type with
    // a list is not sent. The remark likewise goes out only while its field is shown, and as empty
    // text otherwise.
    const alasan = this.pakaiDaftarAlasan ? this.alasanCutiDipilih : this.alasanController.text;
    const keterangan = this.tampilKeterangan ? this.keteranganController.text : '';
    // Raised only after confirmation and the check, so the early returns above have nothing to
    // reset.
    runInAction(() => (this.sending = true));
    let result: PostIzinResult;
    try {
      result = await this.postIzin(
        this.auth.credential,
        this.auth.nip,
        this.jenisCutiId,
        this.dariTanggal,
        this.sampaiTanggal,
        this.jumlahController.text,
        alasan,
        keterangan,
        this.tlpController.text,
        this.alamatController.text,
        this.imagePath === '' ? null : this.picked,
      );
    } catch (e) {
      // Not sent, or not known to be: say so rather than stay silent.
      debugLog('postIzin', e);
      void showAlert({ kind: 'danger', title: SYSTEM_ERROR, confirm: 'OK', dismissible: true });
      return;
    } finally {
      // Runs for the return in the catch branch as well, so a failed attempt does not leave
      // "Kirim" blocked. It also comes before the success dialog, which is awaited with sending
      // already false.
      runInAction(() => (this.sending = false));
    }
    // Success is judged by the body's status text. The form is left only when the dialog comes
    // back with a true answer; otherwise the user stays on it.
    if (result.status === '200') {
      const ok = await showAlert({ kind: 'success', title: result.message, confirm: 'OK', dismissible: true });
      if (ok) offAllNamed(Routes.cutiIzinPage);
    } else {
      // A refusal shows the server's own message, and the general error text only when that
      // message is empty.
      void showAlert({ kind: 'danger', title: result.message === '' ? SYSTEM_ERROR : result.message, confirm: 'OK', dismissible: true });
    }
  }

  /** The multipart upload; failures reach the caller. The HTTP status is not looked at, only the body's "status". */
  async postIzin(
    credential: string,
    nip: string,
    jenisIzin: string,
    dariTanggal: string,
    sampaiTanggal: string,
    jumlah: string,
    alasan: string,
    keterangan: string,
    tlp: string,
    alamat: string,
    photo: PickedImage | null,
  ): Promise<PostIzinResult> {
    // The values come in as parameters and not from the fields of this class, so what is sent is
    // what kirim gathered, even if the form changes during the upload.
    const form = new FormData();
    const fields: [string, string][] = [
      ['nip', nip],
      ['jenis_izin', jenisIzin],
      ['dari_tanggal', dariTanggal],
      ['sampai_tanggal', sampaiTanggal],
      ['jumlah', jumlah],
      ['alasan_cuti', alasan],
      ['keterangan', keterangan],
      ['tlp_selama_cuti', tlp],
      ['alamat_selama_cuti', alamat],
    ];
    for (const [k, v] of fields) form.append(k, v);
    // Without a photo the part is left out altogether. The file name uses the same nip and dates
    // as the fields above, so the two agree.
    if (photo) appendPhoto(form, 'file_lampiran', photo, lampiranFileName(nip, dariTanggal, sampaiTanggal), 'image/jpeg');
    return submitForStatus({ method: 'POST', base: 'attendance', path: '/api/izin/save_cuti', multipart: form, auth: { scheme: 'A', credential } });
  }
}
