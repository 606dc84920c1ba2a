// Fault-matrix cells of the super screens' endpoints (see test/fault_matrix.ts):
// one cell per endpoint the screens call. A cell opens its screen (or its
// controller) while the proxy fails the endpoint, waits (waitUntil) until the
// faulty call has ended, and returns the checks: expectFailed (the error
// block, the kept data or the Part's own failure state: never "0" or an
// empty list), retry (what the user does next: "Coba lagi", a pull, a new
// send), expectData, close. The runner counts unhandled rejections and
// console errors as failures and prints the table.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { findAllAtasan } from '../../src/app/domain/api/approval';
import type { Binding } from '../../src/app/core/lifecycle';
import { DataMasterStatusCuti } from '../../src/app/domain/models/data_master_status_cuti_model';
import { AtasanCutiPersetujuanBinding } from '../../src/app/features/approval/atasan_cuti_persetujuan/atasan_cuti_persetujuan_binding';
import { AtasanCutiPersetujuanController } from '../../src/app/features/approval/atasan_cuti_persetujuan/atasan_cuti_persetujuan_controller';
import { AtasanCutiPersetujuanView } from '../../src/app/features/approval/atasan_cuti_persetujuan/atasan_cuti_persetujuan_view';
import { AtasanCutiRequestBinding } from '../../src/app/features/approval/atasan_cuti_request/atasan_cuti_request_binding';
import { AtasanCutiRequestView } from '../../src/app/features/approval/atasan_cuti_request/atasan_cuti_request_view';
import { AtasanCutiSelesaiProsesBinding } from '../../src/app/features/approval/atasan_cuti_selesai_proses/atasan_cuti_selesai_proses_binding';
import { AtasanCutiSelesaiProsesView } from '../../src/app/features/approval/atasan_cuti_selesai_proses/atasan_cuti_selesai_proses_view';
import { RouteScreen } from '../../src/app/shell/route_screen';
import { persetujuanArgs } from '../../src/app/features/approval/atasan_cuti_persetujuan/atasan_cuti_persetujuan_args';
import type { Opened } from '../route';
import { overlay, type OpenAlert } from '../../src/app/core/overlay';
import type { CellContext, FaultCell } from '../fault_matrix';
import { DEMO, testScope } from '../harness';
import { pullToRefresh } from '../pull_to_refresh';
import { waitUntil } from '../wait';

const KESALAHAN = /Server sedang bermasalah|Tidak dapat terhubung|Server tidak menjawab|Jawaban server tidak dapat dibaca/;

async function show(binding: Binding, view: React.ComponentType, opened?: Opened) {
  return render(React.createElement(RouteScreen, { binding, screen: view, reader: opened?.reader, args: opened?.raw }));
}

const textOf = (testID: string): unknown => screen.getByTestId(testID).props.children;

/** A supervisor list: the error block (or, for "data" null, the Part's empty list), "Coba lagi" or a pull, then its cards. */
function listCell(c: { endpoint: string; variant?: string; binding: () => Binding; view: React.ComponentType; list: string }): FaultCell {
  return {
    endpoint: c.endpoint,
    variant: c.variant,
    who: DEMO.atasan,
    async open({ fault }) {
      const shown = await show(c.binding(), c.view);
      await waitFor(() => expect(screen.queryByTestId('list-loading')).toBeNull());
      return {
        expectFailed() {
          if (fault === 'data null') {
            // No list at all is the Part's empty list: the animation and two real zeros.
            expect(screen.getByText('Belum ada data')).toBeTruthy();
            expect([textOf('total-cuti-value'), textOf('total-izin-value')]).toEqual(['0 Ajuan', '0 Ajuan']);
          } else {
            expect(screen.getByTestId(`${c.list}-error`)).toBeTruthy();
            expect(screen.getByText(KESALAHAN)).toBeTruthy();
            expect([textOf('total-cuti-value'), textOf('total-izin-value')]).toEqual(['–', '–']);
          }
        },
        async retry() {
          // An empty list has no "Coba lagi": the user pulls it.
          if (fault === 'data null') await pullToRefresh();
          else await fireEvent.press(screen.getByText('Coba lagi'));
          await waitFor(() => expect(screen.queryByTestId('list-loading')).toBeNull());
        },
        expectData() {
          expect(screen.queryByTestId(`${c.list}-error`)).toBeNull();
          expect(String(textOf('total-cuti-value'))).toMatch(/^\d+ Ajuan$/);
          expect(String(textOf('total-izin-value'))).toMatch(/^\d+ Ajuan$/);
        },
        close: () => shown.unmount(),
      };
    },
  };
}

const waiting = listCell({
  endpoint: '/api/izin/find_all_atasan',
  variant: 'year list',
  binding: () => new AtasanCutiRequestBinding(),
  view: AtasanCutiRequestView,
  list: 'request-list',
});

const processedList = listCell({
  endpoint: '/api/izin/find_sudah_proses',
  binding: () => new AtasanCutiSelesaiProsesBinding(),
  view: AtasanCutiSelesaiProsesView,
  list: 'processed-list',
});

const decisions: FaultCell = {
  endpoint: '/api/izin/statusverifikasi',
  who: DEMO.atasan,
  async open() {
    const shown = await show(new AtasanCutiPersetujuanBinding(), AtasanCutiPersetujuanView, { reader: persetujuanArgs, raw: { izin: 'Cuti Tahunan', requestId: 1 } });
    await fireEvent.press(screen.getByTestId('status-box'));
    await waitFor(() => expect(screen.queryByTestId('status-dialog-loading')).toBeNull());
    return {
      expectFailed() {
        // Nothing to pick from (a bare list wrapped up or "data" null is no list either): the reason and "Coba lagi".
        expect(screen.getByTestId('status-dialog-error')).toBeTruthy();
        expect(screen.getByText(KESALAHAN)).toBeTruthy();
      },
      async retry() {
        await fireEvent.press(screen.getByText('Coba lagi'));
        await screen.findByTestId('status-dialog-item-0');
      },
      async expectData() {
        await fireEvent.press(screen.getByTestId('status-dialog-item-0'));
        expect(textOf('status-box-value')).not.toBe('Pilih Status Persetujuan');
      },
      close: () => shown.unmount(),
    };
  },
};

async function topDialog(what: string, cond: (a: OpenAlert) => boolean): Promise<OpenAlert> {
  await waitUntil(what, () => overlay.alert !== null && cond(overlay.alert));
  return overlay.alert!;
}

type Row = Record<string, unknown>;

/**
 * One waiting step of the supervisor, put back as it was before every send:
 * a fault that still reaches the service records the decision, and the next
 * send must find the step open again.
 */
async function reopenableStep({ app, services }: CellContext): Promise<{ id: number; reopen: () => void }> {
  const [first] = (await findAllAtasan({ nip: app.auth.nip })) ?? [];
  if (!first?.id) throw new Error('the supervisor has no waiting request');
  const db = services.db;
  const pengajuanId = (db.prepare('SELECT pengajuan_id FROM persetujuan WHERE id = ?').get(first.id) as { pengajuan_id: number }).pengajuan_id;
  const steps = db.prepare('SELECT id, status_id, catatan, tanggal_verifikasi FROM persetujuan WHERE pengajuan_id = ?').all(pengajuanId) as Row[];
  const request = db.prepare('SELECT status_id FROM pengajuan WHERE id = ?').get(pengajuanId) as Row;
  const putStep = db.prepare('UPDATE persetujuan SET status_id = ?, catatan = ?, tanggal_verifikasi = ? WHERE id = ?');
  return {
    id: first.id,
    reopen: () => {
      for (const s of steps) putStep.run(s.status_id, s.catatan, s.tanggal_verifikasi, s.id);
      db.prepare('UPDATE pengajuan SET status_id = ? WHERE id = ?').run(request.status_id, pengajuanId);
    },
  };
}

const decision: FaultCell = {
  endpoint: '/api/izin/verifikasi',
  who: DEMO.atasan,
  async open(ctx) {
    const step = await reopenableStep(ctx);
    const c = new AtasanCutiPersetujuanController(testScope(), ctx.app.auth, persetujuanArgs.read({ requestId: step.id, izin: 'Cuti Tahunan' }));
    c.pilihStatus(DataMasterStatusCuti.fromJson({ id: 3, value: 'Disetujui' }));
    c.catatan.set('Matriks gangguan');
    const send = async () => {
      step.reopen();
      const sent = c.kirim();
      (await topDialog('the confirmation', (a) => a.title === 'Apa kamu yakin ?')).answer(true);
      const told = await topDialog('the outcome', (a) => a.kind !== 'warning');
      return { sent, told };
    };
    let outcome = await send();
    const form = () => [c.idStatusPersetujuan, c.namaStatusPersetujuan, c.catatan.value];
    return {
      async expectFailed() {
        // These two reach the service, which records the decision: its own answer still says so.
        const taken = ctx.fault === '200 wrong types' || ctx.fault === 'data null';
        expect(outcome.told.kind).toBe(taken ? 'success' : 'danger');
        expect(typeof outcome.told.title).toBe('string');
        expect(outcome.told.title).not.toBe('');
        outcome.told.answer(false);
        await outcome.sent;
        expect(form()).toEqual(['3', 'Disetujui', 'Matriks gangguan']);
        expect(c.sending).toBe(false);
      },
      async retry() {
        outcome = await send();
      },
      async expectData() {
        expect([outcome.told.kind, outcome.told.title]).toEqual(['success', 'Pengajuan berhasil disetujui']);
        outcome.told.answer(false);
        await outcome.sent;
      },
      close: () => {
        step.reopen();
        c.onClose();
      },
    };
  },
};

export const cells: FaultCell[] = [waiting, processedList, decisions, decision];
