// Fault-matrix cells of the permit screens' endpoints (see test/fault_matrix.ts):
// one cell per endpoint the screens call. A cell opens its screen (or its
// controller) while the proxy fails the endpoint, waits (waitUntil) until the
// faulty call has ended, and returns the checks: expectFailed (the error
// block, the kept data or the Part's own failure state: never "0" or an
// empty list), retry (what the user does next: "Coba lagi", a pull, a new
// send), expectData, close. The runner counts unhandled rejections and
// console errors as failures and prints the table.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { DataJenisIzin } from '../../src/app/domain/models/data_jenis_izin_model';
import { IzinBinding } from '../../src/app/features/permission/izin/izin_binding';
import { IzinView } from '../../src/app/features/permission/izin/izin_view';
import { IzinDetailBinding } from '../../src/app/features/permission/izin_detail/izin_detail_binding';
import { IzinDetailView } from '../../src/app/features/permission/izin_detail/izin_detail_view';
import { IzinPengajuanController } from '../../src/app/features/permission/izin_pengajuan/izin_pengajuan_controller';
import { IzinPengajuanBinding } from '../../src/app/features/permission/izin_pengajuan/izin_pengajuan_binding';
import { IzinPengajuanView } from '../../src/app/features/permission/izin_pengajuan/izin_pengajuan_view';
import type { Binding } from '../../src/app/core/lifecycle';
import { RouteScreen } from '../../src/app/shell/route_screen';
import { izinDetailArgs } from '../../src/app/features/permission/izin_detail/izin_detail_args';
import type { Opened } from '../route';
import { overlay, type OpenAlert } from '../../src/app/core/overlay';
import type { FaultCell } from '../fault_matrix';
import { DEMO, testScope } from '../harness';
import { pullToRefresh } from '../pull_to_refresh';
import { waitUntil } from '../wait';

const KESALAHAN = 'Server sedang bermasalah|Tidak dapat terhubung|Server tidak menjawab|Jawaban server tidak dapat dibaca';

async function show(binding: Binding, view: React.ComponentType, opened?: Opened) {
  return render(React.createElement(RouteScreen, { binding, screen: view, reader: opened?.reader, args: opened?.raw }));
}

/** The text of a figure or field by its test id. */
const textOf = (testID: string): unknown => screen.getByTestId(testID).props.children;

async function topDialog(what: string, cond: (a: OpenAlert) => boolean): Promise<OpenAlert> {
  await waitUntil(what, () => overlay.alert !== null && cond(overlay.alert));
  return overlay.alert!;
}

// Every send of the matrix asks for another day, so the service never refuses one as a repeat.
let day = 0;
const nextMoment = () => new Date(2031, 0, 1 + day++, 8, 0);

const history: FaultCell = {
  endpoint: '/api/izin/get_izin_terakhir',
  async open({ fault }) {
    const shown = await show(new IzinBinding(), IzinView);
    const landed = () => screen.queryByTestId('izin-list-error') ?? screen.queryByTestId('izin-list') ?? screen.queryByTestId('empty-list');
    await waitFor(() => expect(landed()).not.toBeNull());
    return {
      expectFailed() {
        if (fault === 'data null') {
          // "data" null is the Part's empty month: the animation and two real zeros.
          expect(screen.getByText('Belum ada data')).toBeTruthy();
          expect([textOf('jml-izin'), textOf('jml-izin-ok')]).toEqual(['0 Hari', '0 Hari']);
        } else {
          expect(screen.getByTestId('izin-list-error')).toBeTruthy();
          expect(screen.getByText(new RegExp(KESALAHAN))).toBeTruthy();
          expect([textOf('jml-izin'), textOf('jml-izin-ok')]).toEqual(['–', '–']);
        }
      },
      async retry() {
        // An empty month has no "Coba lagi": the user pulls it.
        if (fault === 'data null') await pullToRefresh();
        else await fireEvent.press(screen.getByText('Coba lagi'));
        await waitFor(() => expect(screen.queryByTestId('izin-loading')).toBeNull());
      },
      expectData() {
        expect(screen.queryByTestId('izin-list-error')).toBeNull();
        expect(String(textOf('jml-izin'))).toMatch(/^\d+ Hari$/);
      },
      close: () => shown.unmount(),
    };
  },
};

const types: FaultCell = {
  endpoint: '/api/izin/list_jenis_izin',
  async open() {
    const shown = await show(new IzinPengajuanBinding(), IzinPengajuanView);
    await fireEvent.press(screen.getByTestId('jenis-izin'));
    await waitFor(() => expect(screen.queryByTestId('jenis-izin-dialog-loading')).toBeNull());
    return {
      expectFailed() {
        // Every fault leaves no list to pick from ("data" null is no list either): the reason and "Coba lagi".
        expect(screen.getByTestId('jenis-izin-dialog-error')).toBeTruthy();
        expect(screen.getByText(new RegExp(KESALAHAN))).toBeTruthy();
      },
      async retry() {
        await fireEvent.press(screen.getByText('Coba lagi'));
        await screen.findByTestId('jenis-izin-dialog-item-0');
      },
      async expectData() {
        await fireEvent.press(screen.getByTestId('jenis-izin-dialog-item-0'));
        expect(textOf('jenis-izin-value')).not.toBe('Pilih Jenis Izin');
      },
      close: () => shown.unmount(),
    };
  },
};

const detail: FaultCell = {
  endpoint: '/api/izin/detil',
  async open({ services }) {
    const row = services.db
      .prepare("SELECT p.id FROM pengajuan p JOIN jenis_izin j ON j.id = p.jenis_izin WHERE p.nip = ? AND j.kategori = 'izin' LIMIT 1")
      .get(DEMO.staff.nip) as { id: number };
    const shown = await show(new IzinDetailBinding(), IzinDetailView, { reader: izinDetailArgs, raw: { data: row.id, bgAppBar: 0xfffbbc04, iconData: 'help-outline' } });
    await waitFor(() => expect(screen.queryByTestId('izin-detail-loading')).toBeNull());
    return {
      expectFailed() {
        // "data" null has no request to show either: the same error block.
        expect(screen.getByTestId('izin-detail-error')).toBeTruthy();
        expect(screen.getByText(new RegExp(KESALAHAN))).toBeTruthy();
      },
      async retry() {
        await fireEvent.press(screen.getByText('Coba lagi'));
        await screen.findByTestId('izin-detail');
      },
      expectData() {
        expect(String(textOf('detail-izin'))).not.toBe('');
        expect(screen.queryByTestId('riwayat-atasan-error')).toBeNull();
      },
      close: () => shown.unmount(),
    };
  },
};

const request: FaultCell = {
  endpoint: '/api/izin/save_izin',
  async open({ app, services, fault }) {
    const jenis = services.db.prepare("SELECT id, nama FROM jenis_izin WHERE kategori = 'izin' ORDER BY urutan LIMIT 1").get() as { id: number; nama: string };
    const c = new IzinPengajuanController(testScope(), app.auth);
    c.pilihJenisIzin(DataJenisIzin.fromJson({ ID: String(jenis.id), NAMA_IZIN: jenis.nama, KETERANGAN: '' }));
    c.keterangan.set('Matriks gangguan');
    const send = async () => {
      c.pilihTanggalJam(nextMoment());
      const sent = c.kirim();
      (await topDialog('the confirmation', (a) => a.title === 'Apa kamu yakin ?')).answer(true);
      const told = await topDialog('the outcome', (a) => a.kind !== 'warning');
      return { sent, told };
    };
    let outcome = await send();
    const form = () => [c.namaJenisIzin, c.keterangan.value];
    return {
      async expectFailed() {
        // These two reach the service, which takes the request: its own answer still says so.
        const taken = fault === '200 wrong types' || fault === 'data null';
        expect(outcome.told.kind).toBe(taken ? 'success' : 'danger');
        if (!taken) expect(outcome.told.title).not.toBe('Pengajuan Izin Dikirim!');
        outcome.told.answer(false);
        await outcome.sent;
        expect(form()).toEqual([jenis.nama, 'Matriks gangguan']);
        expect(c.sending).toBe(false);
      },
      async retry() {
        outcome = await send();
      },
      async expectData() {
        expect([outcome.told.kind, outcome.told.title]).toEqual(['success', 'Pengajuan Izin Dikirim!']);
        outcome.told.answer(false);
        await outcome.sent;
      },
      close: () => c.onClose(),
    };
  },
};

export const cells: FaultCell[] = [history, types, detail, request];
