// Helpers shared by the supervisor screens' tests.
import { runInAction, when } from 'mobx';
import type { AuthController } from '../src/app/controllers/auth_controller';
import { credentialOf } from '../src/app/core/http';
import { DataUser } from '../src/app/data/models/data_user_model';

/** Signs a user in without a sign-in request, for fixture servers that only answer the endpoint under test. */
export function actAs(auth: AuthController, nip: string, opts: { password?: string; isPejabat?: boolean } = {}): void {
  runInAction(() => {
    auth.credential = credentialOf(nip, opts.password ?? 'rahasia');
    auth.dataUser = DataUser.fromJson({ nip, is_pejabat: opts.isPejabat ?? true });
  });
}

/** Resolves once the screen's newest load has finished. */
export async function settled(c: { loading: boolean }, timeout = 5000): Promise<void> {
  // Let a reaction that was just triggered start its load first.
  await Promise.resolve();
  await when(() => !c.loading, { timeout });
}

/** A request entry in the services' own shape; override what the case is about. */
export function entry(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 1,
    id_pengajuan: 100,
    nip: '199001012015011001',
    nama: 'Pegawai',
    created_date: '2026-12-01 08:00:00',
    tanggal_indo: '2 Desember 2026',
    kode_izin: 1,
    izin: 'Cuti Tahunan',
    keterangan: 'k',
    status_id: 1,
    status: 'Menunggu Persetujuan',
    dok_pendukung: null,
    dok_cuti: null,
    ...over,
  };
}

/** A promise with its resolver, to hold an answer back until a test lets it go. */
export function gate(): { promise: Promise<void>; open: () => void } {
  let open!: () => void;
  const promise = new Promise<void>((ok) => (open = ok));
  return { promise, open };
}

/** Polls a plain (not observable) condition. */
export async function until(test: () => boolean, timeout = 5000): Promise<void> {
  const end = Date.now() + timeout;
  while (!test()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((ok) => setTimeout(ok, 5));
  }
}
