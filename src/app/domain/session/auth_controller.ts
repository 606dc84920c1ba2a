// The one owner of the signed-in state for the whole run.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Base64 } from 'js-base64';
import { getDetailTerum, postLogin, type SignInAnswer } from '../api/account';
import { connectivity } from '../../core/connectivity';
import { credentialOf, failureOf, HttpFailure } from '../../core/http';
import { keptData } from '../../core/kept';
import { Loader, unreachable } from '../../core/flows/loader';
import { appLoads } from '../../core/lifecycle';
import { setSignedInNip } from '../../core/signed_in';
import { debugLog } from '../../core/log';
import { ports } from '../../core/platform/ports';
import { AUTO_LOGIN, type LocalStore } from '../../core/store';
import { DataPegawai } from '../models/data_pegawai_model';
import { DataUser } from '../models/data_user_model';
import { failureReason, id } from '../../core/i18n/id';
import { offAllNamed } from '../../core/navigation/nav';
import { showError } from '../../core/overlay';

/** The stored login record, entries in the order they are written. */
export interface LoginRecord {
  nip: string;
  pass: string;
  token: string;
  imei: string | null;
  tokenFirebase: string | null;
  imei_device: string;
  platform: 1 | 2;
}

/**
 * How a sign-in ended: signed in (the credential is set), refused by the
 * service, no answer, or an answer that could not be read.
 */
export type SignInOutcome = 'signedIn' | 'refused' | 'noAnswer' | 'unreadable';
// Kept beside the screens' data, for a start without an answer.
const KEPT_USER = 'dataUser';
const KEPT_PEGAWAI = 'dataPegawai';
const noPegawai = new DataPegawai();

/** An employee record and the NIP it was loaded for. */
interface PegawaiOf {
  nip: string;
  record: DataPegawai;
}

export class AuthController {
  credential = '';
  dataUser: DataUser = new DataUser();
  deviceId = '';
  /**
   * The signed-in employee's record, as one load: loaded at sign-in, again
   * by "Coba lagi" and the pulls of home and the profile. App-wide: no
   * route closes it.
   */
  readonly pegawai: Loader<PegawaiOf>;
  /**
   * Why the automatic sign-in got no answer (no connection, no answer in
   * time). The stored record is kept for the next start; the login screen
   * says why it is shown.
   */
  autoLoginFailure: HttpFailure | null = null;
  /**
   * The app runs inside another page's frame: the automatic sign-in did not
   * run, so that a framing site never shows the stored user's data.
   */
  framed = false;
  /**
   * Opened from kept data: the automatic sign-in got no answer, and the
   * stored login's NIP had data kept. Screens show what was kept; nothing is
   * sent. The sign-in runs again when the connection returns.
   */
  readOnly = false;
  /** The automatic sign-in is running again (read-only). */
  retrying = false;
  // The NIP the employee record's next load asks for.
  private pegawaiNip = '';

  constructor(private readonly store: LocalStore) {
    makeObservable(this, {
      credential: observable,
      dataUser: observableRef,
      autoLoginFailure: observableRef,
      framed: observable,
      readOnly: observable,
      retrying: observable,
      logout: action,
    });
    this.pegawai = new Loader(
      appLoads,
      async (signal) => {
        const nip = this.pegawaiNip;
        const record = await getDetailTerum({ nip, credential: this.credential }, signal);
        if (keptData.nip === nip) keptData.put(KEPT_PEGAWAI, record);
        return { nip, record };
      },
      { label: 'getDataPegawai', refresh: false },
    );
    setSignedInNip(() => this.nip);
  }

  get nip(): string {
    return this.dataUser.nip ?? '';
  }

  /** The employee record; an empty one until it has loaded. */
  get dataPegawai(): DataPegawai {
    return this.pegawai.data?.record ?? noPegawai;
  }

  get pegawaiId(): string {
    return this.dataPegawai.NIP_BARU ?? '';
  }

  /** Why the employee record did not load at its last try; null once it did. */
  get pegawaiFailure(): HttpFailure | null {
    return this.pegawai.failure;
  }

  /** The employee record failed to load and there is none to show: screens show the error block. */
  get pegawaiFailedEmpty(): boolean {
    return this.pegawai.failedEmpty;
  }

  get loginRecord(): LoginRecord | null {
    return this.store.read<LoginRecord>(AUTO_LOGIN);
  }

  /** "Sign In": the typed texts as they stand; signed in, home opens. */
  async login(nip: string, password: string): Promise<void> {
    runInAction(() => (this.autoLoginFailure = null));
    if ((await this.signIn(nip, password, false)) === 'signedIn') offAllNamed('/home');
  }

  /**
   * `automatic`: a sign-in from the stored record, which shows nothing
   * itself: at start-up the user is told once the splash is over. It opens
   * no screen: whoever asked for it does.
   */
  private async signIn(nip: string, password: string, automatic: boolean): Promise<SignInOutcome> {
    const credential = credentialOf(nip, password);
    let answer: SignInAnswer;
    try {
      answer = await postLogin({ nip, password, credential });
    } catch (e) {
      // No answer: nothing changes, the stored record stays for the next try.
      const failure = failureOf(e);
      debugLog(`login: ${failure.kind}`);
      if (automatic) runInAction(() => (this.autoLoginFailure = failure));
      else showError(failureReason(failure.kind));
      return 'noAnswer';
    }
    if (!answer.accepted) {
      debugLog('Error ' + answer.status);
      if (!automatic) showError(id.login.ditolak);
      else this.storedLoginRefused();
      return 'refused';
    }
    try {
      this.store.remove(AUTO_LOGIN);
      // From here loads are kept for this NIP; another NIP's kept data goes.
      keptData.claim(nip);
      runInAction(() => (this.readOnly = false));
      const deviceId = await this.deviceInfoPlus(nip);
      runInAction(() => {
        this.deviceId = deviceId;
        this.credential = credential;
      });
      const dataUser = answer.readUser();
      runInAction(() => (this.dataUser = dataUser));
      // For a start without an answer; the user record's "token" is not needed there.
      keptData.put(KEPT_USER, new DataUser({ ...dataUser, token: null }));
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
      // The login is still on view: a failure is for home and the profile to show.
      await this.getDataPegawai(nip, { silent: true });
      return 'signedIn';
    } catch (e) {
      const failure = failureOf(e);
      debugLog(`login failed: ${failure.message}`);
      // An accepted sign-in whose answer cannot be read: the user is told, not left waiting.
      // A failure of this device's own information is only logged.
      if (!automatic && failure.kind !== 'local') showError(failureReason(failure.kind));
      return 'unreadable';
    }
  }

  /**
   * Signs in again from the stored login record; null when there is none, or
   * the app is framed. Shows nothing and opens nothing: start-up picks the first route.
   */
  async autoLogin(): Promise<SignInOutcome | null> {
    runInAction(() => {
      this.dataUser = new DataUser();
      this.pegawai.clear();
      this.autoLoginFailure = null;
      this.framed = ports().deviceInfo.framed();
    });
    if (this.framed) return null;
    const record = this.loginRecord;
    if (record && typeof record.nip === 'string' && typeof record.pass === 'string') {
      const outcome = await this.signIn(record.nip, record.pass, true);
      if (outcome === 'noAnswer' && unreachable(this.autoLoginFailure)) this.openReadOnly(record.nip);
      return outcome;
    }
    return null;
  }

  /**
   * Read-only: the automatic sign-in again. Its outcome stands: signed in,
   * home opens afresh; refused, the login opens; no answer, still read-only.
   */
  async retrySignIn(): Promise<void> {
    const record = this.loginRecord;
    if (!this.readOnly || this.retrying || !record) return;
    runInAction(() => (this.retrying = true));
    try {
      if ((await this.signIn(record.nip, record.pass, true)) === 'signedIn') offAllNamed('/home');
    } finally {
      runInAction(() => (this.retrying = false));
    }
  }

  /** While the app runs: read-only, the connection's return runs the automatic sign-in again. Gives the way to stop. */
  retryOnReturn(): () => void {
    return connectivity.onReturn(() => void this.retrySignIn());
  }

  /** The automatic sign-in got no answer: what was kept for that NIP, if anything, without a sign-in. */
  private openReadOnly(nip: string): void {
    const user = keptData.get<DataUser>(KEPT_USER);
    if (!keptData.hasDataOf(nip) || !user) return;
    const pegawai = keptData.get<DataPegawai>(KEPT_PEGAWAI);
    debugLog('login: no answer, opening what was kept');
    runInAction(() => {
      this.dataUser = user.value;
      if (pegawai) this.pegawai.showKept({ nip, record: pegawai.value }, pegawai.at);
      this.readOnly = true;
    });
  }

  /**
   * The service no longer takes the stored login: what was kept for it goes
   * (nobody should read it without a sign-in that holds), and a read-only
   * home gives way to the login.
   */
  private storedLoginRefused(): void {
    keptData.clear();
    if (!this.readOnly) return;
    // At start-up the login says it (start_up); here, home was already on view.
    showError(id.login.ditolak);
    runInAction(() => {
      this.readOnly = false;
      this.dataUser = new DataUser();
      this.pegawai.clear();
    });
    offAllNamed('/login');
  }

  logout(): void {
    this.store.remove(AUTO_LOGIN);
    keptData.clear();
    this.readOnly = false;
    this.credential = '';
    this.dataUser = new DataUser();
    this.autoLoginFailure = null;
    offAllNamed('/login');
  }

  /**
   * Loads the employee record of this NIP. A failure keeps the record shown
   * when it is this NIP's; another employee's record is forgotten first, so
   * it never stands for this one (its id goes out with every tap).
   */
  getDataPegawai(nip: string, { silent = false }: { silent?: boolean } = {}): Promise<void> {
    this.pegawaiNip = nip;
    return this.pegawai.load({ keep: this.pegawai.data?.nip === nip, silent });
  }

  /** "Coba lagi", a pull, the connection's return: the signed-in employee's record again; one at a time. */
  muatUlangPegawai(): Promise<void> {
    return this.nip === '' || this.pegawai.loading ? Promise.resolve() : this.getDataPegawai(this.nip);
  }

  async deviceInfoPlus(nip: string): Promise<string> {
    const info = ports().deviceInfo;
    let id: string | null;
    try {
      id =
        info.os === 'android'
          ? this._readAndroidBuildData({ id: await info.androidId() }).id
          : this._readIosDeviceInfo({ identifierForVendor: await info.identifierForVendor() }).identifierForVendor;
    } catch (e) {
      throw new HttpFailure('local', `device information unavailable (${e instanceof Error ? e.message : String(e)})`);
    }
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
  return Base64.encode(`${nip}@${platformId ?? 'null'}`);
}
