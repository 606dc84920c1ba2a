import { makeObservable, observable, runInAction } from 'mobx';
import type { AuthController, LoginRecord } from '../../../controllers/auth_controller';
import { submitForAnswer } from '../../../core/http';
import type { Controller } from '../../../core/lifecycle';
import { debugLog } from '../../../core/log';
import { offAllNamed } from '../../../routes/nav';
import { Routes } from '../../../routes/route_names';
import { showAlert, type AlertKind } from '../../../widgets/overlay';

export type RegistrasiDevice = 'Unknown' | 'Yes' | 'No';

/** "Yes" when this device is the one the service had registered at the last sign-in. */
export function registrasiDeviceOf(record: LoginRecord | null): 'Yes' | 'No' {
  if (!record || record.imei === null || record.imei === undefined) return 'No';
  return String(record.imei_device) === String(record.imei) ? 'Yes' : 'No';
}

const SYSTEM_ERROR = 'Terjadi Kesalahan Sistem';

const textOf = (v: unknown): string | null =>
  v === null || v === undefined ? null : typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);

/** The result dialog of a registration answer. */
export function registrationResultOf(answer: Record<string, unknown> | null): { kind: AlertKind; title: string } {
  if (!answer || Object.keys(answer).length === 0) return { kind: 'danger', title: SYSTEM_ERROR };
  if (answer.success === true) return { kind: 'success', title: textOf(answer.message) ?? '' };
  // A refusal without "errors" still says why when it has a "message".
  return { kind: 'danger', title: textOf(answer.errors) ?? textOf(answer.message) ?? SYSTEM_ERROR };
}

/** The signed-in employee's profile and this device's registration. */
export class ProfilController implements Controller {
  registrasiDevice: RegistrasiDevice = 'Unknown';
  deviceId = 'Tidak terdeteksi';

  constructor(private readonly auth: AuthController) {
    makeObservable<ProfilController>(this, { registrasiDevice: observable, deviceId: observable });
  }

  onInit(): void {
    const stored = this.auth.loginRecord?.imei_device;
    if (typeof stored === 'string') runInAction(() => (this.deviceId = stored));
    // The screen is being built now: badge and button follow the record as it is at this moment.
    this.getBox();
  }

  getBox(): void {
    const state = registrasiDeviceOf(this.auth.loginRecord);
    runInAction(() => (this.registrasiDevice = state));
  }

  async postRegistrasiImei(credential: string, nip: string): Promise<Record<string, unknown> | null> {
    const imei = this.auth.loginRecord?.imei_device;
    if (typeof imei !== 'string') {
      debugLog('postRegistrasiImei: no stored device identifier');
      return null;
    }
    return submitForAnswer({
      method: 'POST',
      base: 'attendance',
      path: '/api/imei/save',
      form: [
        ['nip', nip],
        ['imei', imei],
      ],
      auth: { scheme: 'A', credential },
    });
  }

  /** "Register Device": confirm, send, show the outcome; "OK" rebuilds the profile. */
  async registerDevice(): Promise<void> {
    const yakin = await showAlert({
      kind: 'warning',
      title: 'Apa kamu yakin ?',
      text: 'Mau Registrasi Device',
      confirm: 'Ya, Yakin',
      deny: 'Tidak',
      dismissible: false,
    });
    if (!yakin) return;
    const answer = await this.postRegistrasiImei(this.auth.credential, this.auth.nip);
    const result = registrationResultOf(answer);
    const ok = await showAlert({ ...result, confirm: 'OK', dismissible: true });
    if (ok) offAllNamed(Routes.profil);
  }
}
