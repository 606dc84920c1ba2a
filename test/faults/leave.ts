// Fault-matrix cells of the leave screens' endpoints (see test/fault_matrix.ts):
// one cell per endpoint the screens call. A cell opens its screen (or its
// controller) while the proxy fails the endpoint, waits (waitUntil) until the
// faulty call has ended, and returns the checks: expectFailed (the error
// block, the kept data or the Part's own failure state: never "0" or an
// empty list), retry (what the user does next: "Coba lagi", a pull, a new
// send), expectData, close. The runner counts unhandled rejections and
// console errors as failures and prints the table.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DataMasterCuti } from '../../src/app/domain/models/data_master_cuti_model';
import { DataJenisCuti } from '../../src/app/domain/models/data_jenis_cuti_model';
import { CutiBinding } from '../../src/app/features/leave/cuti/cuti_binding';
import { CutiController } from '../../src/app/features/leave/cuti/cuti_controller';
import { CutiView } from '../../src/app/features/leave/cuti/cuti_view';
import { CutiDetailBinding } from '../../src/app/features/leave/cuti_detail/cuti_detail_binding';
import { cutiDetailArgs } from '../../src/app/features/leave/cuti_detail/cuti_detail_args';
import { CutiDetailView } from '../../src/app/features/leave/cuti_detail/cuti_detail_view';
import { CutiIzinPageBinding } from '../../src/app/features/menu/cuti_izin_page/cuti_izin_page_binding';
import { CutiIzinPageController } from '../../src/app/features/menu/cuti_izin_page/cuti_izin_page_controller';
import { CutiIzinPageView } from '../../src/app/features/menu/cuti_izin_page/cuti_izin_page_view';
import { CutiPengajuanBinding } from '../../src/app/features/leave/cuti_pengajuan/cuti_pengajuan_binding';
import { CutiPengajuanController } from '../../src/app/features/leave/cuti_pengajuan/cuti_pengajuan_controller';
import { CutiPengajuanView } from '../../src/app/features/leave/cuti_pengajuan/cuti_pengajuan_view';
import { overlay, type OpenAlert } from '../../src/app/core/overlay';
import type { FaultCell } from '../fault_matrix';
import { DEMO, testScope } from '../harness';
import { pullToRefresh } from '../pull_to_refresh';
import { detailPush, renderRoute } from '../route';
import { waitUntil } from '../wait';

const KESALAHAN = /Server sedang bermasalah|Tidak dapat terhubung|Server tidak menjawab|Jawaban server tidak dapat dibaca/;
const HARI = /^\d+ Hari$/;

/** The text of a figure or field by its test id. */
const textOf = (testID: string): unknown => screen.getByTestId(testID).props.children;

async function topDialog(what: string, cond: (a: OpenAlert) => boolean): Promise<OpenAlert> {
  await waitUntil(what, () => overlay.alert !== null && cond(overlay.alert));
  return overlay.alert!;
}

const history: FaultCell = {
  endpoint: '/api/izin/cuti',
  async open({ fault }) {
    const route = await renderRoute(new CutiBinding(), CutiView);
    const landed = () => screen.queryByTestId('cuti-list-error') ?? screen.queryByTestId('cuti-list');
    await waitFor(() => expect(landed()).not.toBeNull());
    return {
      async expectFailed() {
        if (fault === 'data null') {
          // "data" null is the Part's empty year: the animation, and the balance is still asked.
          expect(screen.getByText('Belum ada data')).toBeTruthy();
          await waitFor(() => expect(String(textOf('jumlah-sisa'))).toMatch(HARI));
        } else {
          expect(screen.getByTestId('cuti-list-error')).toBeTruthy();
          expect(screen.getByText(KESALAHAN)).toBeTruthy();
          if (fault === 'connection reset' || fault === 'no answer') {
            // Out of reach, the balance is still asked (it may have kept figures); here its service answers.
            await waitFor(() => expect(String(textOf('jumlah-diambil'))).toMatch(HARI));
          } else {
            // No balance follows a history the service refused: unknown, not "0 Hari".
            expect([textOf('jumlah-sisa'), textOf('jumlah-diambil')]).toEqual(['–', '–']);
          }
        }
      },
      async retry() {
        // An empty year has no "Coba lagi": the user pulls it.
        if (fault === 'data null') await pullToRefresh();
        else await fireEvent.press(screen.getByText('Coba lagi'));
        await waitFor(() => expect(screen.queryAllByTestId(/^card-riwayat-cuti-/).length).toBeGreaterThan(0));
      },
      async expectData() {
        expect(screen.queryByTestId('cuti-list-error')).toBeNull();
        await waitFor(() => expect(String(textOf('jumlah-sisa'))).toMatch(HARI));
      },
      close: () => route.view.unmount(),
    };
  },
};

const balanceOfHistory: FaultCell = {
  endpoint: '/api/cuti/sisa',
  variant: 'history',
  async open({ proxy }) {
    const route = await renderRoute(new CutiBinding(), CutiView);
    await waitFor(() => expect(screen.queryAllByTestId(/^card-riwayat-cuti-/).length).toBeGreaterThan(0));
    await waitFor(() => expect(proxy.hits('/api/cuti/sisa')).toBeGreaterThan(0));
    const c = route.controller(CutiController);
    await act(() => waitUntil('the balance load ended', () => !c.balance.loading));
    return {
      expectFailed() {
        // The year's cards stand; the two figures say they are not known.
        expect(screen.queryAllByTestId(/^card-riwayat-cuti-/).length).toBeGreaterThan(0);
        expect([textOf('jumlah-sisa'), textOf('jumlah-diambil')]).toEqual(['–', '–']);
      },
      async retry() {
        await pullToRefresh();
      },
      async expectData() {
        await waitFor(() => expect(String(textOf('jumlah-sisa'))).toMatch(HARI));
        expect(String(textOf('jumlah-diambil'))).toMatch(HARI);
      },
      close: () => route.view.unmount(),
    };
  },
};

const balanceOfForm: FaultCell = {
  endpoint: '/api/cuti/sisa',
  variant: 'form',
  async open() {
    const route = await renderRoute(new CutiPengajuanBinding(), CutiPengajuanView);
    const c = route.controller(CutiPengajuanController);
    await act(() => waitUntil('the balance load ended', () => !c.balance.loading));
    return {
      expectFailed() {
        expect(textOf('form-jumlah-sisa')).toBe('–');
        expect(screen.getByTestId('kirim-button')).toBeTruthy(); // the form works without it
      },
      async retry() {
        // The form has no list to pull; the connection's return reloads it.
        await route.refresh();
      },
      expectData() {
        expect(String(textOf('form-jumlah-sisa'))).toMatch(HARI);
      },
      close: () => route.view.unmount(),
    };
  },
};

const types: FaultCell = {
  endpoint: '/api/daftar/cuti',
  async open() {
    const route = await renderRoute(new CutiPengajuanBinding(), CutiPengajuanView);
    await fireEvent.press(screen.getByTestId('jenis-izin-input'));
    await waitFor(() => expect(screen.queryByTestId('jenis-cuti-dialog-loading')).toBeNull());
    return {
      expectFailed() {
        // Every fault leaves no list to pick from ("data" null is no list either): the reason and "Coba lagi".
        expect(screen.getByTestId('jenis-cuti-dialog-error')).toBeTruthy();
        expect(screen.getByText(KESALAHAN)).toBeTruthy();
      },
      async retry() {
        await fireEvent.press(screen.getByText('Coba lagi'));
        await screen.findByTestId('jenis-cuti-dialog-item-0', {});
      },
      async expectData() {
        await fireEvent.press(screen.getByTestId('jenis-cuti-dialog-item-0'));
        expect(textOf('jenis-izin-input-value')).not.toBe('Pilih Jenis Cuti');
      },
      close: () => route.view.unmount(),
    };
  },
};

const reasons: FaultCell = {
  endpoint: '/api/alasan/cuti',
  async open({ services }) {
    const route = await renderRoute(new CutiPengajuanBinding(), CutiPengajuanView);
    const c = route.controller(CutiPengajuanController);
    await act(async () => c.pilihJenisCuti(DataMasterCuti.fromJson(leaveTypeWithReasons(services.db))));
    await fireEvent.press(screen.getByTestId('alasan-cuti-by-jenis'));
    await waitFor(() => expect(screen.queryByTestId('alasan-cuti-dialog-loading')).toBeNull());
    return {
      expectFailed() {
        expect(screen.getByTestId('alasan-cuti-dialog-error')).toBeTruthy();
        expect(screen.getByText(KESALAHAN)).toBeTruthy();
      },
      async retry() {
        await fireEvent.press(screen.getByText('Coba lagi'));
        await screen.findByTestId('alasan-cuti-dialog-item-0', {});
      },
      async expectData() {
        await fireEvent.press(screen.getByTestId('alasan-cuti-dialog-item-0'));
        expect(textOf('alasan-cuti-by-jenis-value')).not.toBe('Pilih Alasan Jenis Cuti');
      },
      close: () => route.view.unmount(),
    };
  },
};

type Db = { prepare(q: string): { get(...a: unknown[]): unknown } };

/** A leave type whose reason is picked from its list (the service checks no balance for it). */
function leaveTypeWithReasons(db: Db): { id: number; nama_izin: string } {
  const row = db.prepare("SELECT j.id, j.nama FROM jenis_izin j WHERE j.kategori = 'cuti' AND j.id <> 1 AND EXISTS (SELECT 1 FROM alasan_cuti a WHERE a.jenis_izin = j.id) ORDER BY j.urutan LIMIT 1").get() as { id: number; nama: string };
  return { id: row.id, nama_izin: row.nama };
}

// Every send of the matrix asks for other days, so the service never refuses one as a clash.
let week = 0;

const request: FaultCell = {
  endpoint: '/api/izin/save_cuti',
  async open({ app, fault, services }) {
    const type = leaveTypeWithReasons(services.db);
    const reason = services.db.prepare("SELECT id, alasan FROM alasan_cuti WHERE jenis_izin = ? AND alasan <> 'Lainnya' LIMIT 1").get(type.id) as { id: number; alasan: string };
    const c = new CutiPengajuanController(testScope(), app.auth);
    c.pilihJenisCuti(DataMasterCuti.fromJson(type));
    c.pilihAlasanCuti(DataJenisCuti.fromJson(reason));
    c.jumlah.set('2');
    c.tlp.set('081234567890');
    c.alamat.set('Jl. Matriks 8');
    const send = async () => {
      const start = new Date(2032, 0, 5 + 7 * week++);
      c.pilihDariTanggal(start);
      c.pilihSampaiTanggal(new Date(start.getFullYear(), start.getMonth(), start.getDate() + 1));
      const sent = c.kirim();
      (await topDialog('the confirmation', (a) => a.title === 'Apa kamu yakin ?')).answer(true);
      const told = await topDialog('the outcome', (a) => a.kind !== 'warning');
      return { sent, told };
    };
    let outcome = await send();
    const form = () => [c.namaJenisCuti, c.namaAlasanCuti.value, c.jumlah.value, c.tlp.value, c.alamat.value];
    return {
      async expectFailed() {
        // These two reach the service, which takes the request; its "status" and "message" still say so.
        const taken = fault === 'data null' || fault === '200 wrong types';
        expect(outcome.told.kind).toBe(taken ? 'success' : 'danger');
        expect(outcome.told.title).not.toBe('');
        outcome.told.answer(false);
        await outcome.sent;
        expect(form()).toEqual([type.nama_izin, reason.alasan, '2', '081234567890', 'Jl. Matriks 8']);
        expect(c.sending).toBe(false);
      },
      async retry() {
        outcome = await send();
      },
      async expectData() {
        expect([outcome.told.kind, outcome.told.title]).toEqual(['success', 'Pengajuan cuti berhasil dikirim']);
        outcome.told.answer(false);
        await outcome.sent;
      },
      close: () => undefined,
    };
  },
};

const detail: FaultCell = {
  endpoint: '/api/cuti/detil',
  async open({ services }) {
    const row = services.db
      .prepare("SELECT p.id, p.status_id FROM pengajuan p JOIN jenis_izin j ON j.id = p.jenis_izin WHERE p.nip = ? AND j.kategori = 'cuti' LIMIT 1")
      .get(DEMO.staff.nip) as { id: number; status_id: number };
    const route = await renderRoute(new CutiDetailBinding(), CutiDetailView, {
      reader: cutiDetailArgs,
      raw: { ...detailPush(row.status_id, row.id), fromPage: 'CUTI_PAGE' },
    });
    await waitFor(() => expect(screen.queryByTestId('cuti-detail-loading')).toBeNull());
    return {
      expectFailed() {
        // "data" null has no request to show either: the same error block.
        expect(screen.getByTestId('cuti-detail-error')).toBeTruthy();
        expect(screen.getByText(KESALAHAN)).toBeTruthy();
      },
      async retry() {
        await fireEvent.press(screen.getByText('Coba lagi'));
        await screen.findByTestId('cuti-detail', {});
      },
      expectData() {
        expect(String(textOf('header-izin'))).not.toBe('');
        expect(screen.getByText('Hirarki Persetujuan')).toBeTruthy();
      },
      close: () => route.view.unmount(),
    };
  },
};

const badge: FaultCell = {
  endpoint: '/api/izin/find_all_atasan',
  variant: 'badge',
  who: DEMO.atasan,
  async open() {
    const route = await renderRoute(new CutiIzinPageBinding(), CutiIzinPageView);
    const c = route.controller(CutiIzinPageController);
    await act(() => waitUntil('the count load ended', () => !c.loader.loading));
    const shownBadge = () => screen.queryByTestId('menu-badge', { includeHiddenElements: true });
    return {
      expectFailed() {
        // The Part's own failure state: no count, and the menu works as usual.
        expect(shownBadge()).toBeNull();
        expect(screen.getByTestId('menu-persetujuan').props.accessibilityLabel).toBe('Persetujuan Izin & Cuti');
        expect(screen.getAllByRole('button').length).toBeGreaterThanOrEqual(6);
      },
      async retry() {
        // The menu has no list to pull; the connection's return loads the count again.
        await route.refresh();
      },
      expectData() {
        expect(String(shownBadge()?.props.children ?? '')).not.toBe('');
        expect(c.jumlahRequest).toBeGreaterThan(0);
      },
      close: () => route.view.unmount(),
    };
  },
};

export const cells: FaultCell[] = [history, balanceOfHistory, balanceOfForm, types, reasons, request, detail, badge];
