/*
 * Holds the state of the permission request form and runs its two server calls, loading the types
 * and sending the request. Dialog and picker actions fill the fields, lengkap judges whether they
 * are filled, and kirim confirms, checks, sends and reports in that order. Type loads are counted
 * so that overlapping ones keep the loading state up, and a separate flag stops a second kirim
 * while one is running. onInit and onClose pair up around a watch on the credential.
 */
import { action, computed, makeObservable, observable, observableRef, reaction, runInAction, type IReactionDisposer } from 'mobx';
import type { AuthController } from '../../../controllers/auth_controller';
import { formatDateTimeMillis } from '../../../core/dates';
import { attempt, loadData, send } from '../../../core/http';
import type { Controller } from '../../../core/lifecycle';
import { debugLog } from '../../../core/log';
import { DataJenisIzin } from '../../../data/models/data_jenis_izin_model';
import { shown } from '../../../data/models/record';
import { offAllNamed } from '../../../routes/nav';
import { Routes } from '../../../routes/route_names';
import { showAlert, showFormError } from '../../../widgets/overlay';

export const PILIH_JENIS_IZIN = 'Pilih Jenis Izin';
/**
 * Also the start value of tanggalJam, which lengkap compares against, so field and check must keep
 * sharing this constant.
 */
export const PILIH_TANGGAL_JAM = 'Pilih Tanggal dan Jam Izin';
export const KESALAHAN_SISTEM = 'Terjadi Kesalahan Sistem';

/** "tanggal" and "jam" of a picked moment's text ("yyyy-MM-dd HH:mm:ss.SSS"). */
export function pisahTanggalJam(tanggalJam: string): { tanggal: string; jam: string } {
  // Text from the first ", " onwards is dropped. "2021-11-12 08:30:00.000" has none, so it splits
  // at the space into "2021-11-12" and "08:30:00.000", and the cut to 8 characters leaves
  // "08:30:00". Without a space jam is empty.
  const comma = tanggalJam.indexOf(', ');
  const head = comma < 0 ? tanggalJam : tanggalJam.slice(0, comma);
  const pieces = head.split(' ');
  return { tanggal: pieces[0] ?? '', jam: (pieces[1] ?? '').slice(0, 8) };
}

/**
 * pesan exists only on a refusal, so the compiler makes callers test diterima before reading it.
 */
export type HasilKirim = { diterima: true } | { diterima: false; pesan: string };

function pesanDari(body: unknown): string {
  // typeof null is 'object' too, hence the extra test; reading message from null would throw. A
  // missing, blank or non-text message gives the general error text.
  const message = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : KESALAHAN_SISTEM;
}

/** The permission request form: type, date and time, remarks, and the send. */
export class IzinPengajuanController implements Controller {
  listJenisIzin: DataJenisIzin[] = [];
  namaJenisIzin = PILIH_JENIS_IZIN;
  keteranganJenisIzin = '';
  /**
   * '0' stands for no type picked yet, and lengkap refuses it just like an empty id.
   */
  idJenisIzin = '0';
  tanggalJam = PILIH_TANGGAL_JAM;
  /** The remarks as typed, sent unchanged. */
  keterangan = '';

  dialogJenisTerbuka = false;
  pickerTerbuka = false;
  /** The request is on its way; the button waits for the answer. */
  mengirim = false;

  /**
   * A count and not a boolean: when two loads overlap, the first to finish takes it from 2 to 1
   * and memuatJenis stays true.
   */
  private jenisBerjalan = 0;
  /**
   * Covers the whole run of kirim, alerts included, while mengirim covers the sending alone.
   * Nothing draws it, so it is not observable.
   */
  private kirimBerjalan = false;
  private stopWatching: IReactionDisposer | null = null;

  constructor(private readonly auth: AuthController) {
    makeObservable<IzinPengajuanController, 'jenisBerjalan' | 'setJenisBerjalan'>(this, {
      listJenisIzin: observableRef,
      namaJenisIzin: observable,
      keteranganJenisIzin: observable,
      idJenisIzin: observable,
      tanggalJam: observable,
      keterangan: observable,
      dialogJenisTerbuka: observable,
      pickerTerbuka: observable,
      mengirim: observable,
      jenisBerjalan: observable,
      memuatJenis: computed,
      lengkap: computed,
      bukaDialogJenis: action,
      tutupDialogJenis: action,
      pilihJenisIzin: action,
      bukaPicker: action,
      tutupPicker: action,
      pilihTanggalJam: action,
      setKeterangan: action,
      setJenisBerjalan: action,
    });
  }

  /**
   * A reaction runs its effect on later changes only, not when it is set up, so opening the form
   * loads nothing.
   */
  onInit(): void {
    // A credential that changes while the type dialog is open loads the types again.
    this.stopWatching = reaction(
      () => this.auth.credential,
      (credential) => {
        if (this.dialogJenisTerbuka) void this.getJenisIzin(credential);
      },
    );
  }

  onClose(): void {
    // Without this the reaction would stay subscribed to the auth controller after the screen is
    // gone.
    this.stopWatching?.();
    this.stopWatching = null;
  }

  get memuatJenis(): boolean {
    return this.jenisBerjalan > 0;
  }

  /** Every input is filled: a type and a moment were picked, and remarks typed (spaces count). */
  get lengkap(): boolean {
    return (
      this.idJenisIzin !== '' &&
      this.idJenisIzin !== '0' &&
      this.tanggalJam !== '' &&
      this.tanggalJam !== PILIH_TANGGAL_JAM &&
      this.keterangan !== ''
    );
  }

  /** The type dialog loads the types afresh each time it opens. */
  bukaDialogJenis(): void {
    this.dialogJenisTerbuka = true;
    // Not awaited, so the dialog opens at once and shows its loading state; the list from an
    // earlier opening stays in place until the new one arrives.
    void this.getJenisIzin(this.auth.credential);
  }

  tutupDialogJenis(): void {
    this.dialogJenisTerbuka = false;
  }

  pilihJenisIzin(jenis: DataJenisIzin): void {
    // Name, hint and id change in one action, so observers never see the name of one type beside
    // the hint of another.
    this.namaJenisIzin = shown(jenis.NAMA_IZIN);
    this.keteranganJenisIzin = shown(jenis.KETERANGAN);
    this.idJenisIzin = shown(jenis.ID);
    debugLog('jenis izin', this.namaJenisIzin);
    this.dialogJenisTerbuka = false;
  }

  bukaPicker(): void {
    this.pickerTerbuka = true;
  }

  tutupPicker(): void {
    this.pickerTerbuka = false;
  }

  /** The picker's confirmed moment, to the whole minute. */
  pilihTanggalJam(moment: Date): void {
    // Works on a copy, so the caller's Date is not altered. A pick of 08:30:45.123 becomes
    // 08:30:00.000.
    const d = new Date(moment.getTime());
    d.setSeconds(0, 0);
    this.tanggalJam = formatDateTimeMillis(d);
    this.pickerTerbuka = false;
  }

  setKeterangan(text: string): void {
    this.keterangan = text;
  }

  private setJenisBerjalan(delta: number): void {
    this.jenisBerjalan += delta;
  }

  async getJenisIzin(credential: string): Promise<void> {
    this.setJenisBerjalan(1);
    const list = await attempt('getJenisIzin', async () => {
      const data = await loadData(
        { method: 'GET', base: 'personnel', path: '/api/izin/list_jenis_izin', auth: { scheme: 'A', credential } },
        'Error Get Jenis Izin : ',
      );
      return DataJenisIzin.fromJsonList(data);
    });
    // Code after an await runs outside any action, so the writes are wrapped again. An undefined
    // result keeps the old list, but the count still goes down.
    runInAction(() => {
      if (list !== undefined) this.listJenisIzin = list;
      this.jenisBerjalan -= 1;
    });
  }

  /** Sends the request and says whether the service accepted it. */
  async postIzin(credential: string, nip: string, jenisIzin: string, tanggalJam: string, keterangan: string): Promise<HasilKirim> {
    const { tanggal, jam } = pisahTanggalJam(tanggalJam);
    try {
      const answer = await send({
        method: 'POST',
        base: 'attendance',
        path: '/api/izin/save_izin',
        form: [
          ['nip', nip],
          ['jenis_izin', jenisIzin],
          ['jam', jam],
          ['tanggal', tanggal],
          ['keterangan', keterangan],
        ],
        auth: { scheme: 'A', credential },
      });
      let body: unknown = null;
      // The status alone decides acceptance, so an unreadable body must not end the call: with
      // status 200 it still counts as accepted, and with another status pesanDari(null) supplies
      // the general text.
      try {
        body = answer.json();
      } catch (e) {
        debugLog('postIzin: answer is not JSON', e);
      }
      debugLog('postIzin', body);
      if (answer.status === 200) return { diterima: true };
      debugLog('Error ' + answer.status);
      return { diterima: false, pesan: pesanDari(body) };
    } catch (e) {
      debugLog('postIzin', e);
      // A failed send becomes an ordinary refusal, so kirim reports both kinds of failure in the
      // same way.
      return { diterima: false, pesan: KESALAHAN_SISTEM };
    }
  }

  /** "Kirim": confirm, check, send and wait; the form keeps its values unless the service accepted. */
  async kirim(): Promise<void> {
    // Set before the first await, so a second tap returns here even while the confirmation is
    // open, when mengirim is still false and the button is enabled.
    if (this.kirimBerjalan) return;
    this.kirimBerjalan = true;
    try {
      const yakin = await showAlert({
        kind: 'warning',
        title: 'Apa kamu yakin ?',
        text: 'Mau mengajukan Izin',
        confirm: 'Ya, yakin',
        deny: 'Batal',
        dismissible: false,
      });
      if (!yakin) return;
      // Checked after the confirmation, so an incomplete form is asked about first and refused
      // afterwards.
      if (!this.lengkap) {
        showFormError('Semua input harus diisi.');
        return;
      }
      runInAction(() => (this.mengirim = true));
      let hasil: HasilKirim;
      try {
        hasil = await this.postIzin(this.auth.credential, this.auth.nip, this.idJenisIzin, this.tanggalJam, this.keterangan);
      } finally {
        // Lowered before the result alert opens, and also if the send throws, so the button does
        // not stay busy behind the alert.
        runInAction(() => (this.mengirim = false));
      }
      if (hasil.diterima) {
        const ok = await showAlert({ kind: 'success', title: 'Pengajuan Izin Dikirim!', confirm: 'OK', dismissible: true });
        // Any other answer leaves the user on the form with its values still filled in.
        if (ok) offAllNamed(Routes.cutiIzinPage);
      } else {
        await showAlert({ kind: 'danger', title: hasil.pesan, confirm: 'OK', dismissible: true });
      }
    } finally {
      this.kirimBerjalan = false;
    }
  }
}
