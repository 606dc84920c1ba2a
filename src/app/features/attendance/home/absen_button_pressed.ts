// The press handler of the fingerprint button: position, address, area
// check, then the tap as WFO, or as WFH once the user confirms.
import type { AuthController } from '../../../domain/session/auth_controller';
import type { AttendanceMode, TapAbsenController } from '../../../domain/flows/tap_absen_controller';
import { debugLog } from '../../../core/log';
import type { AddressRecord, Position } from '../../../core/platform/location_port';
import { id } from '../../../core/i18n/id';
import { offAllNamed } from '../../../core/navigation/nav';
import { showAlert, showError } from '../../../core/overlay';
import type { AreaCheck, HomeController } from './home_controller';

const t = id.home;

/** The message of an answer as dialog text: absent when there is none. */
function messageOf(result: Record<string, unknown>): string | undefined {
  const m = result.message;
  if (m === undefined || m === null) return undefined;
  return typeof m === 'string' ? m : JSON.stringify(m);
}

/** "success" taken as text: the boolean true and the text "true" count, nothing else. */
const succeeded = (result: Record<string, unknown>): boolean => result.success === true || result.success === 'true';

const failed = (text?: string) => showAlert({ kind: 'danger', title: t.gagalPresensi, text, confirm: id.common.ok, dismissible: true });

export async function absenButtonPressed(home: HomeController, tap: TapAbsenController, auth: AuthController): Promise<void> {
  if (home.sending) return;
  // Without a sign-in the service's verdict cannot be had now, and a tap is never sent later.
  if (auth.readOnly) {
    showError(id.kept.presensiPerluKoneksi);
    return;
  }
  // Without the employee id the area check and the tap would go out for nobody.
  if (!auth.pegawaiId) {
    showError(t.tanpaPegawai);
    return;
  }
  // The flag stays on from the position to the area check: there is no wait between the steps.
  home.setSending(true);
  const pegawaiId = auth.pegawaiId;
  let position: Position;
  let alamat: AddressRecord;
  let area: AreaCheck;
  try {
    try {
      position = await home.getGeoLocationPosition();
    } catch (e) {
      debugLog('tap: no position', e);
      showError(t.tanpaPosisi);
      return;
    }
    try {
      alamat = await home.getAddressFromLatLong(position);
    } catch (e) {
      debugLog('tap: no address', e);
      showError(t.tanpaAlamat);
      return;
    }
    area = await home.cekAreaSekarang(position, pegawaiId);
  } finally {
    home.setSending(false);
  }

  // No verdict is never taken for "inside": the tap ends here.
  if (area.verdict === null) {
    await showAlert({ kind: 'simple', title: t.terjadiKesalahan, text: area.message ?? t.gagalLokasi, dismissible: true });
    return;
  }
  // The mock check comes before the area: a mock fix is never sent.
  if (area.verdict.isFakeGps !== 'false') {
    await failed(t.fakeGps);
    return;
  }

  let mode: AttendanceMode = 'WFO';
  let successTitle: string = t.berhasilPresensi;
  if (area.outside) {
    const confirmed = await showAlert({
      kind: 'warning',
      title: t.apaAndaYakin,
      text: t.sedangWfh,
      confirm: id.common.yaYakin,
      deny: id.common.batal,
      dismissible: false,
    });
    if (!confirmed) return;
    mode = 'WFH';
    successTitle = t.berhasilAbsen;
  }

  home.setSending(true);
  let result: Record<string, unknown> | null;
  try {
    result = await tap.tapPresensi({ alamat, position, pegawaiId, mode });
  } finally {
    home.setSending(false);
  }

  if (!result) {
    await failed();
  } else if (succeeded(result)) {
    const ok = await showAlert({ kind: 'success', title: successTitle, text: messageOf(result), confirm: id.common.ok, dismissible: true });
    if (ok) offAllNamed('/home');
  } else {
    await failed(messageOf(result));
  }
}
