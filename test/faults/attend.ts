// Fault-matrix cells of the attend screens' endpoints (see test/fault_matrix.ts):
// one cell per endpoint the screens call. A cell opens its screen (or its
// controller) while the proxy fails the endpoint, waits (waitUntil) until the
// faulty call has ended, and returns the checks: expectFailed (the error
// block, the kept data or the Part's own failure state: never "0" or an
// empty list), retry (what the user does next: "Coba lagi", a pull, a new
// send), expectData, close. The runner counts unhandled rejections and
// console errors as failures and prints the table.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { getPresensiBulanan } from '../../src/app/domain/api/attendance';
import type { Binding } from '../../src/app/core/lifecycle';
import { ports } from '../../src/app/core/platform/ports';
import type { FakeLocation } from '../../src/app/core/platform/location_fakes';
import { AbsenBinding } from '../../src/app/features/attendance/absen/absen_binding';
import { AbsenView } from '../../src/app/features/attendance/absen/absen_view';
import { AbsenDetailBinding } from '../../src/app/features/attendance/absen_detail/absen_detail_binding';
import { AbsenDetailView } from '../../src/app/features/attendance/absen_detail/absen_detail_view';
import { HomeBinding } from '../../src/app/features/attendance/home/home_binding';
import { HomeView } from '../../src/app/features/attendance/home/home_view';
import { RouteScreen } from '../../src/app/shell/route_screen';
import { absenDetailArgs } from '../../src/app/features/attendance/absen_detail/absen_detail_args';
import type { Opened } from '../route';
import { overlay, type OpenAlert } from '../../src/app/core/overlay';
import type { Fault, FaultCell } from '../fault_matrix';

const KESALAHAN = /^(Server sedang bermasalah|Tidak dapat terhubung|Server tidak menjawab|Jawaban server tidak dapat dibaca)/;
const PLACEHOLDER = '–';
const COUNTS = ['jmlWfo', 'jmlWfh', 'jmlIzin', 'jmlIzinOk'] as const;

const show = (binding: Binding, view: React.ComponentType, opened?: Opened) =>
  render(React.createElement(RouteScreen, { binding, screen: view, reader: opened?.reader, args: opened?.raw }));

const textOf = (testID: string): string => String(screen.getByTestId(testID).props.children);
const count = (key: (typeof COUNTS)[number]) => textOf(`count-${key}`);

/** Home has ended its loads: today's (and the two it starts) and the five days. */
async function homeSettled(): Promise<void> {
  await waitFor(
    () => {
      expect(screen.queryByTestId('home-date-loading')).toBeNull();
      expect(screen.queryByTestId('lima-hari-loading')).toBeNull();
      // A figure or the error block: the month's loads have ended too.
      if (screen.queryByTestId('home-error') === null) for (const key of COUNTS) expect(count(key)).not.toBe(PLACEHOLDER);
    },
    { timeout: 10_000 },
  );
}

/** One of home's loads failing: the error block and "–" where its figures would be; "Coba lagi" loads home again. */
function homeCell(c: { endpoint: string; variant?: string; unknown: (f: Fault) => readonly (typeof COUNTS)[number][] | 'data' }): FaultCell {
  return {
    endpoint: c.endpoint,
    variant: c.variant,
    async open({ fault }) {
      const shown = await show(new HomeBinding(), HomeView);
      await homeSettled();
      // The other loads end on their own time: wait for their figures.
      const known = COUNTS.filter((key) => !c.unknown(fault).includes(key));
      await waitFor(() => known.forEach((key) => expect(count(key)).toMatch(/^\d+$/)), { timeout: 10_000 });
      return {
        expectFailed() {
          const unknown = c.unknown(fault);
          if (unknown === 'data') {
            // No list at all is the Part's real zero, not a failure.
            expect(screen.queryByTestId('home-error')).toBeNull();
            expect([count('jmlIzin'), count('jmlIzinOk')]).toEqual(['0', '0']);
            return;
          }
          expect(textOf('home-error-reason')).toMatch(KESALAHAN);
          for (const key of COUNTS) expect(count(key)).toMatch(unknown.includes(key) ? PLACEHOLDER : /^\d+$/);
        },
        async retry() {
          const retry = screen.queryByTestId('home-error-retry');
          if (retry) {
            await fireEvent.press(retry);
            await waitFor(() => expect(screen.queryByTestId('home-error')).toBeNull(), { timeout: 10_000 });
          }
          await homeSettled();
        },
        expectData() {
          expect(screen.queryByTestId('home-error')).toBeNull();
          for (const key of COUNTS) expect(count(key)).toMatch(/^\d+$/);
          expect(screen.getAllByTestId('item-absen').length).toBeGreaterThan(0);
        },
        close: () => shown.unmount(),
      };
    },
  };
}

const all = () => COUNTS;
const none = () => [] as const;

// Today's load out of reach still lets the month's two loads go (they may have kept figures to show).
const today = homeCell({ endpoint: '/api/presensi/presensi_hari_ini', unknown: (f) => (f === 'connection reset' || f === 'no answer' ? none() : all()) });
const fiveDays = homeCell({ endpoint: '/api/presensi/presensi_lima_hari', unknown: none });
const homeMonth = homeCell({ endpoint: '/api/presensi/presensi_bulanan', variant: 'home figures', unknown: () => ['jmlWfo', 'jmlWfh'] });
const homePermissions = homeCell({
  endpoint: '/api/izin/get_izin_terakhir',
  variant: 'home figures',
  unknown: (f) => (f === 'data null' ? 'data' : ['jmlIzin', 'jmlIzinOk']),
});

/** The monthly history's list: the error block and "–" figures for the month shown; "Coba lagi" shows its days. */
const monthList: FaultCell = {
  endpoint: '/api/presensi/presensi_bulanan',
  variant: 'monthly history',
  async open() {
    const shown = await show(new AbsenBinding(), AbsenView);
    await waitFor(() => expect(screen.queryByTestId('absen-loading')).toBeNull(), { timeout: 10_000 });
    return {
      expectFailed() {
        expect(textOf('absen-list-error-reason')).toMatch(KESALAHAN);
        expect([textOf('jml-wfo'), textOf('jml-wfh')]).toEqual([PLACEHOLDER, PLACEHOLDER]);
      },
      async retry() {
        await fireEvent.press(screen.getByTestId('absen-list-error-retry'));
        await screen.findByTestId('absen-list', {}, { timeout: 10_000 });
      },
      expectData() {
        expect(textOf('jml-wfo')).toMatch(/^\d+ Hari$/);
        expect(screen.getAllByRole('button', { name: /(Senin|Selasa|Rabu|Kamis|Jumat|Sabtu|Minggu), / }).length).toBeGreaterThan(0);
      },
      close: () => shown.unmount(),
    };
  },
};

/** The day detail: the reason and "Coba lagi" instead of a made-up "Absensi Ditolak". */
const oneDay: FaultCell = {
  endpoint: '/api/presensi/presensi_harian',
  async open({ app }) {
    const now = new Date();
    // A day of this month the services know, as the history hands it over (day-month-year).
    const month = await getPresensiBulanan({ nip: app.auth.nip, bulan: String(now.getMonth() + 1), tahun: String(now.getFullYear()) });
    const [y, m, d] = month[0]!.tanggal!.split('-');
    const shown = await show(new AbsenDetailBinding(), AbsenDetailView, { reader: absenDetailArgs, raw: { bgAppBar: 0xff34a853, tanggal: `${d}-${m}-${y}` } });
    await waitFor(() => expect(screen.queryByTestId('absen-detail-loading')).toBeNull(), { timeout: 10_000 });
    return {
      expectFailed() {
        expect(textOf('absen-detail-error-reason')).toMatch(KESALAHAN);
        expect(screen.queryByTestId('detail-absen')).toBeNull();
      },
      async retry() {
        await fireEvent.press(screen.getByTestId('absen-detail-error-retry'));
        await screen.findByTestId('detail-absen', {}, { timeout: 10_000 });
      },
      expectData() {
        expect(screen.getByTestId('detail-nama')).toBeTruthy();
      },
      close: () => shown.unmount(),
    };
  },
};

/** The dialog on top once it matches. */
async function topDialog(what: string, cond: (a: OpenAlert) => boolean): Promise<OpenAlert> {
  await waitFor(() => expect(overlay.alert !== null && cond(overlay.alert) ? what : `no ${what}`).toBe(what), { timeout: 15_000 });
  return overlay.alert!;
}

// Faults that still hand the client the service's own answer: the area check
// reads only "message", a tap only "success" and "message".
const answerKept = (f: Fault) => f === '200 wrong types' || f === 'data null';

/**
 * The fingerprint button pressed on home (at the office, or at home where the
 * WFH confirmation is answered "Ya, yakin"); resolves with the dialog that
 * ends the tap.
 */
function tapCell(c: { endpoint: string; outside: boolean; successTitle: string; expectFailed: (f: Fault, told: OpenAlert, taps: number) => void }): FaultCell {
  return {
    endpoint: c.endpoint,
    async open({ fault, services }) {
      if (c.outside) (ports().location as FakeLocation).moveTo(-6.3683, 106.8326);
      const shown = await show(new HomeBinding(), HomeView);
      await homeSettled();
      const taps = () => services.requestLog.filter((e) => e.path.startsWith('/api/presensi/tap_presensi')).length;
      const before = taps();
      const press = async (): Promise<OpenAlert> => {
        await fireEvent.press(screen.getByTestId('absen-button'));
        if (c.outside) {
          const confirm = await topDialog('the WFH confirmation', (a) => a.kind === 'warning');
          confirm.answer(true);
        }
        return topDialog('the outcome of the tap', (a) => a.kind !== 'warning');
      };
      let told = await press();
      return {
        async expectFailed() {
          c.expectFailed(fault, told, taps() - before);
          expect(screen.getByTestId('absen-button').props.accessibilityState.busy).toBe(false);
          // Closed as a user closes it; the tap it ended finishes within this turn, before any next press.
          told.answer(false);
          await new Promise((r) => setTimeout(r, 0));
        },
        async retry() {
          told = await press();
        },
        expectData() {
          expect([told.kind, told.title]).toEqual(['success', c.successTitle]);
          expect(told.text).toMatch(/berhasil dicatat/);
          told.answer(false); // closed without "OK": home stays
        },
        close: () => shown.unmount(),
      };
    },
  };
}

const areaCheck = tapCell({
  endpoint: '/api/presensi/check_area',
  outside: false,
  successTitle: 'Berhasil Presensi',
  expectFailed(fault, told, taps) {
    if (answerKept(fault)) {
      expect([told.kind, told.title]).toEqual(['success', 'Berhasil Presensi']);
      return;
    }
    // No verdict is never "inside the area": the tap ends, nothing is sent.
    expect([told.kind, told.title]).toEqual(['simple', 'TERJADI KESALAHAN']);
    expect(told.text).toBe(fault === '500 json' ? 'Internal Server Error' : 'Gagal mendapatkan Lokasi');
    expect(taps).toBe(0);
  },
});

const tapFailed = (successTitle: string) => (fault: Fault, told: OpenAlert) => {
  if (answerKept(fault)) expect([told.kind, told.title]).toEqual(['success', successTitle]);
  else expect([told.kind, told.title, told.text]).toEqual(['danger', 'Gagal Presensi', undefined]);
};

const tapWfo = tapCell({ endpoint: '/api/presensi/tap_presensi', outside: false, successTitle: 'Berhasil Presensi', expectFailed: tapFailed('Berhasil Presensi') });
const tapWfh = tapCell({ endpoint: '/api/presensi/tap_presensi_wfh', outside: true, successTitle: 'Berhasil Absen', expectFailed: tapFailed('Berhasil Absen') });

export const cells: FaultCell[] = [today, fiveDays, homeMonth, homePermissions, monthList, oneDay, areaCheck, tapWfo, tapWfh];
