// The one owner of the signed-in state for the whole run.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { base64Utf8 } from '../core/encoding';
import { attempt, credentialOf, dataOf, send } from '../core/http';
import { debugLog } from '../core/log';
import { ports } from '../core/platform/ports';
import { AUTO_LOGIN, type LocalStore } from '../core/store';
import { DataPegawai } from '../data/models/data_pegawai_model';
import { DataUser } from '../data/models/data_user_model';
import { offAllNamed } from '../routes/nav';
import { Routes } from '../routes/route_names';
import { showError } from '../widgets/overlay';

/** The stored login record, entries in the order they are written. */
export interface LoginRecord {
  nip: string;
  /**
   * autoLogin passes this to login again, so it must be the password as entered.
   */
  pass: string;
  /**
   * The scheme A credential built from NIP and password; the token that the service sends goes
   * into tokenFirebase.
   */
  token: string;
  /**
   * The value the service holds for the user, whereas imei_device is computed on this device.
   */
  imei: string | null;
  tokenFirebase: string | null;
  imei_device: string;
  /**
   * 1 for Android, 2 for any other system.
   */
  platform: 1 | 2;
}

export class AuthController {
  /**
   * Set only after the service has accepted a sign-in, and emptied by logout.
   */
  credential = '';
  dataUser: DataUser = new DataUser();
  dataPegawai: DataPegawai = new DataPegawai();
  /**
   * Not registered in makeObservable, so observers do not react when it changes.
   */
  deviceId = '';

  constructor(private readonly store: LocalStore) {
    makeObservable(this, {
      credential: observable,
      dataUser: observableRef,
      dataPegawai: observableRef,
      logout: action,
    });
  }

  get nip(): string {
    return this.dataUser.nip ?? '';
  }

  get pegawaiId(): string {
    return this.dataPegawai.NIP_BARU ?? '';
  }

  get loginRecord(): LoginRecord | null {
    return this.store.read<LoginRecord>(AUTO_LOGIN);
  }

  /**
   * Signs in and opens the home page. A status other than 200 shows a message and an exception is
   * only logged; neither reaches the caller, who cannot read the outcome from the promise.
   */
  async login(nip: string, password: string): Promise<void> {
    const credential = credentialOf(nip, password);
    try {
      const answer = await send({
        method: 'POST',
        base: 'personnel',
        path: '/api/users/login',
        form: [
          ['login', nip],
          ['password', password],
        ],
        auth: { scheme: 'A', credential },
      });
      if (answer.status !== 200) {
        debugLog('Error ' + answer.status);
        showError('Terjadi Kesalahan, Silahkan Cek Username dan Password Anda');
        return;
      }
      // Comes after the status check, so a refused sign-in leaves the stored record in place,
      // while a failure further down leaves none.
      this.store.remove(AUTO_LOGIN);
      const deviceId = await this.deviceInfoPlus(nip);
      // After an await the code no longer runs inside a MobX action, so the state is changed in
      // runInAction.
      runInAction(() => {
        this.deviceId = deviceId;
        this.credential = credential;
      });
      const dataUser = DataUser.fromJson(dataOf(answer.json()));
      runInAction(() => (this.dataUser = dataUser));
      const record: LoginRecord = {
        nip,
        pass: password,
        token: credential,
        imei: dataUser.imei,
        tokenFirebase: dataUser.token,
        imei_device: deviceId,
        platform: ports().deviceInfo.os === 'android' ? 1 : 2,
      };
      this.store.write(AUTO_LOGIN, record);
      // Needs this.credential, which was set above, and is awaited so that the request for the
      // employee record is over before the home page opens.
      await this.getDataPegawai(nip);
      offAllNamed(Routes.home);
    } catch (e) {
      debugLog('login failed', e);
    }
  }

  /**
   * Repeats the stored sign-in through login, after clearing both records so that nothing of an
   * earlier user shows meanwhile. Without a usable record it does nothing more and does not
   * navigate.
   */
  async autoLogin(): Promise<void> {
    runInAction(() => {
      this.dataUser = new DataUser();
      this.dataPegawai = new DataPegawai();
    });
    const record = this.loginRecord;
    // The type given to read is not checked at run time, so the two fields are tested before use.
    if (record && typeof record.nip === 'string' && typeof record.pass === 'string') {
      await this.login(record.nip, record.pass);
    }
  }

  /**
   * Removing the stored record keeps a later autoLogin from signing the user in again.
   */
  logout(): void {
    this.store.remove(AUTO_LOGIN);
    this.credential = '';
    this.dataUser = new DataUser();
    offAllNamed(Routes.login);
  }

  async getDataPegawai(nip: string): Promise<void> {
    await attempt('getDataPegawai', async () => {
      const answer = await send({
        method: 'GET',
        base: 'personnel',
        path: '/api/pegawai/detail_terum',
        query: [['pegawai_nip', nip]],
        auth: { scheme: 'A', credential: this.credential },
      });
      const pegawai = DataPegawai.fromJson(dataOf(answer.json()));
      runInAction(() => (this.dataPegawai = pegawai));
    });
  }

  /**
   * Any system other than Android takes the iOS branch, and only the chosen platform's id is
   * requested.
   */
  async deviceInfoPlus(nip: string): Promise<string> {
    const info = ports().deviceInfo;
    const id =
      info.os === 'android'
        ? this._readAndroidBuildData({ id: await info.androidId() }).id
        : this._readIosDeviceInfo({ identifierForVendor: await info.identifierForVendor() }).identifierForVendor;
    return deviceIdentifier(nip, id);
  }

  _readAndroidBuildData(build: { id: string | null }): { id: string | null } {
    return { id: build.id };
  }

  _readIosDeviceInfo(ios: { identifierForVendor: string | null }): { identifierForVendor: string | null } {
    return { identifierForVendor: ios.identifierForVendor };
  }
}

/** Base64 of the UTF-8 bytes of NIP, "@" and the platform's id ("null" when there is none). */
export function deviceIdentifier(nip: string, platformId: string | null): string {
  // With NIP 123 and no id the encoded text is "123@null"; an empty id is kept as it is and gives
  // "123@".
  return base64Utf8(`${nip}@${platformId ?? 'null'}`);
}
