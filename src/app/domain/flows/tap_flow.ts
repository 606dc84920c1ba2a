// The attendance tap, from a press of the fingerprint button to its dialog:
// position, address, the office-area check with Android's mock check, the
// WFH confirmation, the send and its result. One run at a time; home's
// binding makes the flow, so it lives and goes with home.
import { makeObservable, observable, runInAction } from 'mobx';
import { checkArea, type AreaAnswer } from '../api/attendance';
import type { AuthController } from '../session/auth_controller';
import type { AttendanceMode, TapAbsenController, TapAnswer } from '../session/tap_absen_controller';
import { SubmitFlow, type Outcome } from '../../core/flows/submit_flow';
import { id } from '../../core/i18n/id';
import { debugLog } from '../../core/log';
import { offAllNamed } from '../../core/navigation/nav';
import { showAlert, showError } from '../../core/overlay';
import type { AddressRecord, Position } from '../../core/platform/location_port';
import { ports } from '../../core/platform/ports';
import { FIRST_INSTALL } from '../../core/store';

const t = id.home;

export type { AttendanceMode, TapAnswer } from '../session/tap_absen_controller';

/**
 * Where the device is. Home's own lookups: its address line shows what the
 * tap found, and each fails (a throw) when there is no position or address.
 */
export interface TapPlace {
  getGeoLocationPosition(): Promise<Position>;
  getAddressFromLatLong(position: Position): Promise<AddressRecord>;
}

/** The area verdict: the service's object plus the client's "isFakeGps". */
export type AreaVerdict = Extract<AreaAnswer, { kind: 'verdict' }>['body'] & { isFakeGps: 'true' | 'false' };

/** The area check: a verdict, or none (with the service's message when it sent one). */
export type AreaCheck = { kind: 'verdict'; verdict: AreaVerdict; outside: boolean } | { kind: 'none'; message: string | null };

/** Why a press cannot tap at all; the button's name says it beforehand. */
export type TapBlocked = 'readOnly' | 'noPegawai';

/** How a press ended; the user has been told (a message bar, or a dialog now closed) by the time it returns. */
export type TapResult =
  /** A run was under way already: the press did nothing. */
  | { kind: 'ignored' }
  /** Stopped before the area check; the message bar says why. */
  | { kind: 'stopped'; why: TapBlocked | 'noPosition' | 'noAddress' }
  /** The area check gave no verdict: "TERJADI KESALAHAN" with its text. */
  | { kind: 'noVerdict'; message: string }
  /** A mock location on Android: nothing sent. */
  | { kind: 'fakeGps' }
  /** Outside the area, and the WFH was not confirmed: nothing sent. */
  | { kind: 'cancelled' }
  /** Sent: recorded, refused by the service, or no readable answer. */
  | { kind: 'sent'; mode: AttendanceMode; answer: TapAnswer };

type Stopped = Extract<TapResult, { kind: 'stopped' }>['why'];
/** The ends before the send that the flow tells the user itself. */
type Untold = Extract<TapResult, { kind: 'stopped' | 'noVerdict' | 'fakeGps' }>;

/** What the message bar says for each stop; the button's name says the first two beforehand. */
export const STOPPED_TEXT: Record<Stopped, string> = {
  readOnly: id.kept.presensiPerluKoneksi,
  noPegawai: t.tanpaPegawai,
  noPosition: t.tanpaPosisi,
  noAddress: t.tanpaAlamat,
};

/** Position, address and a verdict inside or outside the area, none of it mocked: the tap may go. */
interface Located {
  kind: 'located';
  position: Position;
  alamat: AddressRecord;
  outside: boolean;
}

export class TapFlow {
  /** Position, address or area check under way (the send's own busy state is the submit flow's). */
  private locating = false;
  // Covers the dialogs too, so that a burst of presses makes one run.
  private running = false;
  private readonly submit = new SubmitFlow('tapPresensi');
  /** The mock check's answer at the last area check (Android). */
  isMockLocation = false;

  constructor(
    private readonly auth: AuthController,
    private readonly tapAbsen: TapAbsenController,
    private readonly place: TapPlace,
  ) {
    makeObservable<TapFlow, 'locating'>(this, { locating: observable });
  }

  /** A step waits: the button shows progress and a press does nothing. Off while the WFH confirmation shows. */
  get isLoading(): boolean {
    return this.locating || this.submit.sending;
  }

  /** Why a press would stop at once; null when it can tap. */
  get blocked(): TapBlocked | null {
    // Without a sign-in the service's verdict cannot be had now, and a tap is never sent later.
    if (this.auth.readOnly) return 'readOnly';
    // Without the employee id the area check and the tap would go out for nobody.
    if (!this.auth.pegawaiId) return 'noPegawai';
    return null;
  }

  /** The press of the fingerprint button. */
  async run(): Promise<TapResult> {
    if (this.running) return { kind: 'ignored' };
    this.running = true;
    try {
      return await this.tap();
    } finally {
      this.running = false;
    }
  }

  private async tap(): Promise<TapResult> {
    const blocked = this.blocked;
    if (blocked) return this.tell({ kind: 'stopped', why: blocked });
    const pegawaiId = this.auth.pegawaiId;
    // On from the position to the area check: there is no wait between the steps.
    runInAction(() => (this.locating = true));
    let located: Located | Untold;
    try {
      located = await this.locate(pegawaiId);
    } finally {
      runInAction(() => (this.locating = false));
    }
    if (located.kind !== 'located') return this.tell(located);

    let mode: AttendanceMode = 'WFO';
    if (located.outside) {
      const confirmed = await showAlert({
        kind: 'warning',
        title: t.apaAndaYakin,
        text: t.sedangWfh,
        confirm: id.common.yaYakin,
        deny: id.common.batal,
        dismissible: false,
      });
      if (!confirmed) return { kind: 'cancelled' };
      mode = 'WFH';
    }

    const at = located;
    let answer: TapAnswer = { kind: 'failed' };
    await this.submit.send(async () => {
      answer = await this.send(at, pegawaiId, mode);
      return outcomeOf(mode, answer);
    });
    return { kind: 'sent', mode, answer };
  }

  /** Position, address and the area verdict, or where they stopped. */
  private async locate(pegawaiId: string): Promise<Located | Untold> {
    let position: Position;
    try {
      position = await this.place.getGeoLocationPosition();
    } catch (e) {
      debugLog('tap: no position', e);
      return { kind: 'stopped', why: 'noPosition' };
    }
    let alamat: AddressRecord;
    try {
      alamat = await this.place.getAddressFromLatLong(position);
    } catch (e) {
      debugLog('tap: no address', e);
      return { kind: 'stopped', why: 'noAddress' };
    }
    const area = await this.cekAreaSekarang(position, pegawaiId);
    // No verdict is never taken for "inside": the tap ends here.
    if (area.kind === 'none') return { kind: 'noVerdict', message: area.message ?? t.gagalLokasi };
    // The mock check comes before the area: a mock fix is never sent.
    if (area.verdict.isFakeGps !== 'false') return { kind: 'fakeGps' };
    return { kind: 'located', position, alamat, outside: area.outside };
  }

  /** Tells an end before the send; resolves once its dialog has closed. */
  private async tell(result: Untold): Promise<TapResult> {
    switch (result.kind) {
      case 'stopped':
        showError(STOPPED_TEXT[result.why]);
        break;
      case 'noVerdict':
        await showAlert({ kind: 'simple', title: t.terjadiKesalahan, text: result.message, dismissible: true });
        break;
      case 'fakeGps':
        await showAlert({ kind: 'danger', title: t.gagalPresensi, text: t.fakeGps, confirm: id.common.ok, dismissible: true });
        break;
    }
    return result;
  }

  /**
   * Asks the service whether the position is in the office area and adds the
   * mock-location verdict. No verdict on any failure, nor when the service
   * answered without one (it never counts as inside the area).
   */
  async cekAreaSekarang(position: Position, pegawaiId: string): Promise<AreaCheck> {
    try {
      const answer = await checkArea({ pegawaiId, position });
      if (answer.kind === 'refused') return { kind: 'none', message: answer.message };
      const fake = await this.mockLocationOf(position);
      return { kind: 'verdict', verdict: { ...answer.body, isFakeGps: fake ? 'true' : 'false' }, outside: answer.outside };
    } catch (e) {
      debugLog('cekAreaSekarang', e);
      return { kind: 'none', message: null };
    }
  }

  /** Android's mock check; the first check after installation never reports a mock location. */
  private async mockLocationOf(position: Position): Promise<boolean> {
    if (ports().deviceInfo.os !== 'android') return false;
    this.isMockLocation = await ports().mockCheck.isMocked(position);
    if (this.tapAbsen.store.read(FIRST_INSTALL) === null) {
      this.isMockLocation = false;
      this.tapAbsen.store.write(FIRST_INSTALL, true);
    }
    return this.isMockLocation;
  }

  /** The tap itself, sent by the app-wide controller. */
  private send(at: Located, pegawaiId: string, mode: AttendanceMode): Promise<TapAnswer> {
    return this.tapAbsen.tapPresensi({ alamat: at.alamat, position: at.position, pegawaiId, mode });
  }
}

/** The result dialog; "OK" on a recorded tap opens home afresh, which loads today again. */
function outcomeOf(mode: AttendanceMode, answer: TapAnswer): Outcome {
  switch (answer.kind) {
    case 'recorded':
      return { kind: 'success', title: mode === 'WFO' ? t.berhasilPresensi : t.berhasilAbsen, text: answer.message, next: () => offAllNamed('/home') };
    case 'refused':
      return { kind: 'danger', title: t.gagalPresensi, text: answer.message };
    case 'failed':
      return { kind: 'danger', title: t.gagalPresensi };
  }
}
