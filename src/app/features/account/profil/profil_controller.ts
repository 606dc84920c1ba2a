import { makeObservable, observable, runInAction } from 'mobx';
import { postImeiSave } from '../../../domain/api/account';
import type { AuthController, LoginRecord } from '../../../domain/session/auth_controller';
import type { Controller, RouteScope } from '../../../core/lifecycle';
import { debugLog } from '../../../core/log';
import { id } from '../../../core/i18n/id';
import { offAllNamed } from '../../../core/navigation/nav';
import { SubmitFlow, type Outcome } from '../../../core/flows/submit_flow';

export type RegistrasiDevice = 'Unknown' | 'Yes' | 'No';

/** "Yes" when this device is the one the service had registered at the last sign-in. */
export function registrasiDeviceOf(record: LoginRecord | null): 'Yes' | 'No' {
  if (!record || record.imei === null || record.imei === undefined) return 'No';
  return String(record.imei_device) === String(record.imei) ? 'Yes' : 'No';
}

const textOf = (v: unknown): string | null =>
  v === null || v === undefined ? null : typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);

/** The result dialog of a registration answer. */
export function registrationResultOf(answer: Record<string, unknown> | null): Pick<Outcome, 'kind' | 'title'> {
  if (!answer || Object.keys(answer).length === 0) return { kind: 'danger', title: id.common.kesalahanSistem };
  if (answer.success === true) return { kind: 'success', title: textOf(answer.message) ?? '' };
  // A refusal without "errors" still says why when it has a "message".
  return { kind: 'danger', title: textOf(answer.errors) ?? textOf(answer.message) ?? id.common.kesalahanSistem };
}

/** The signed-in employee's profile and this device's registration. */
export class ProfilController implements Controller {
  registrasiDevice: RegistrasiDevice = 'Unknown';
  deviceId: string = id.profil.tidakTerdeteksi;
  readonly registration = new SubmitFlow('postRegistrasiImei');

  constructor(
    scope: RouteScope,
    private readonly auth: AuthController,
  ) {
    makeObservable<ProfilController>(this, { registrasiDevice: observable, deviceId: observable });
    // The employee record is AuthController's load: this route's pull loads it again.
    scope.refreshes(() => this.auth.muatUlangPegawai());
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

  /** The registration's request; the answer object, or null when it failed or was unreadable. */
  async postRegistrasiImei(credential: string, nip: string): Promise<Record<string, unknown> | null> {
    const imei = this.auth.loginRecord?.imei_device;
    if (typeof imei !== 'string') {
      debugLog('postRegistrasiImei: no stored device identifier');
      return null;
    }
    try {
      return await postImeiSave({ nip, imei, credential });
    } catch (e) {
      debugLog('postRegistrasiImei', e);
      return null;
    }
  }

  /** "Register Device": confirm, send, show the outcome; "OK" rebuilds the profile. */
  registerDevice(): Promise<void> {
    return this.registration.run({
      confirmText: id.profil.mauRegistrasi,
      confirmButton: id.profil.yaYakin,
      denyButton: id.profil.tidak,
      send: async () => ({
        ...registrationResultOf(await this.postRegistrasiImei(this.auth.credential, this.auth.nip)),
        next: () => offAllNamed('/profil'),
      }),
    });
  }
}
