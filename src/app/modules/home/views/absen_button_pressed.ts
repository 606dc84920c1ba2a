// The press handler of the fingerprint button: position, address, area
// check, then the tap as WFO, or as WFH once the user confirms.
import type { AuthController } from '../../../controllers/auth_controller';
import type { AttendanceMode, TapAbsenController } from '../../../controllers/tap_absen_controller';
import { memberText } from '../../../core/http';
import { debugLog } from '../../../core/log';
import type { AddressRecord, Position } from '../../../core/platform/location_port';
import { offAllNamed } from '../../../routes/nav';
import { Routes } from '../../../routes/route_names';
import { showAlert, showError } from '../../../widgets/overlay';
import type { AreaVerdict, HomeController } from '../controllers/home_controller';

export const OUTSIDE_AREA = 'Diluar Area kantor';

export const NO_POSITION_MESSAGE = 'Lokasi tidak dapat diambil. Aktifkan GPS dan izinkan akses lokasi.';
export const NO_ADDRESS_MESSAGE = 'Alamat lokasi tidak ditemukan. Periksa koneksi internet Anda.';

/** The message of an answer as dialog text: absent when there is none. */
function messageOf(result: Record<string, unknown>): string | undefined {
  const m = result.message;
  if (m === undefined || m === null) return undefined;
  return typeof m === 'string' ? m : JSON.stringify(m);
}

const failed = (text?: string) => showAlert({ kind: 'danger', title: 'Gagal Presensi', text, confirm: 'OK', dismissible: true });

export async function absenButtonPressed(home: HomeController, tap: TapAbsenController, auth: AuthController): Promise<void> {
  if (home.isLoading) return;
  const pegawaiId = auth.pegawaiId;

  // The flag stays on from the position to the area check: there is no wait between the steps.
  home.setLoading(true);
  let position: Position;
  let alamat: AddressRecord;
  let verdict: AreaVerdict | null;
  try {
    try {
      position = await home.getGeoLocationPosition();
    } catch (e) {
      debugLog('tap: no position', e);
      showError(NO_POSITION_MESSAGE);
      return;
    }
    try {
      alamat = await home.getAddressFromLatLong(position);
    } catch (e) {
      debugLog('tap: no address', e);
      showError(NO_ADDRESS_MESSAGE);
      return;
    }
    verdict = await home.cekAreaSekarang(position, pegawaiId);
  } finally {
    home.setLoading(false);
  }

  if (!verdict) {
    await showAlert({ kind: 'simple', title: 'TERJADI KESALAHAN', text: 'Gagal mendapatkan Lokasi', dismissible: true });
    return;
  }
  // The mock check comes before the area: a mock fix is never sent.
  if (memberText(verdict, 'isFakeGps') !== 'false') {
    await failed('Anda menggunakan Fake GPS');
    return;
  }

  let mode: AttendanceMode = 'WFO';
  let successTitle = 'Berhasil Presensi';
  if (memberText(verdict, 'message') === OUTSIDE_AREA) {
    const confirmed = await showAlert({
      kind: 'warning',
      title: 'Apa Anda Yakin?',
      text: 'Anda sekarang sedang WFH',
      confirm: 'Ya, yakin',
      deny: 'Batal',
      dismissible: false,
    });
    if (!confirmed) return;
    mode = 'WFH';
    successTitle = 'Berhasil Absen';
  }

  home.setLoading(true);
  let result: Record<string, unknown> | null;
  try {
    result = await tap.tapPresensi(alamat, position, pegawaiId, mode);
  } finally {
    home.setLoading(false);
  }

  if (!result) {
    await failed();
  } else if (memberText(result, 'success') === 'true') {
    const ok = await showAlert({ kind: 'success', title: successTitle, text: messageOf(result), confirm: 'OK', dismissible: true });
    if (ok) offAllNamed(Routes.home);
  } else {
    await failed(messageOf(result));
  }
}
