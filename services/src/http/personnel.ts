/*
 * Registers the sign-in, employee detail, leave type and photo routes on the given app. The
 * sign-in and detail handlers read the row in request.user without a null check, so authentication
 * must have filled it before they run. Leave types and photos are read from ctx.db on each
 * request, and nothing is written.
 */
import type { FastifyInstance } from 'fastify';
import { sql, type PegawaiRow } from '../db/sql';
import { credentialPassword, embeddable, formField, HttpError, requireQuery, type Context } from './common';

/**
 * Renames columns to the keys of the answer, such as nama to display_name; is_pejabat becomes true
 * for exactly 1 and false otherwise.
 */
function dataUser(p: PegawaiRow) {
  return {
    nip: p.nip,
    username: p.username,
    role_id: p.role_id,
    display_name: p.nama,
    foto: p.foto,
    is_pejabat: p.is_pejabat === 1,
    imei: p.imei,
    token: p.push_token,
  };
}

export function personnelRoutes(app: FastifyInstance, ctx: Context): void {
  app.post('/api/users/login', { config: { auth: { scheme: 'A', nip: { in: 'form', name: 'login' } } } }, async (request) => {
    // the form repeats the password of the credential; both must agree
    if (formField(request, 'password') !== credentialPassword(request.headers.authorization))
      throw new HttpError(401, 'NIP atau password salah');
    return { success: true, message: 'Login berhasil', data: dataUser(request.user!) };
  });

  app.get('/api/pegawai/detail_terum', { config: { auth: { scheme: 'A', nip: { in: 'query', name: 'pegawai_nip' } } } }, async (request) => {
    requireQuery(request, 'pegawai_nip');
    // The column holds JSON text; parsing it nests real JSON in the answer instead of a quoted
    // string, and malformed text throws.
    return { success: true, message: 'Data pegawai ditemukan', data: JSON.parse(request.user!.data_pegawai) as unknown };
  });

  app.get('/api/izin/list_jenis_izin', { config: { auth: { scheme: 'A' } } }, async () => {
    const rows = sql(ctx.db, "SELECT * FROM jenis_izin WHERE kategori = 'izin' ORDER BY urutan").all() as Array<{
      id: number; kode: string; nama: string; keterangan: string; tingkat: number; urutan: number; status: string;
    }>;
    // ID and PERSETUJUAN go out as strings while URUTAN stays a number: id 3 with tingkat 2 gives
    // "3" and "2".
    return {
      success: true,
      data: rows.map((j) => ({
        ID: String(j.id),
        KODE: j.kode,
        NAMA_IZIN: j.nama,
        KETERANGAN: j.keterangan,
        PERSETUJUAN: String(j.tingkat),
        URUTAN: j.urutan,
        STATUS: j.status,
      })),
    };
  });

  app.get<{ Params: { file: string } }>('/assets/images/:file', { config: { auth: { scheme: 'none' } } }, async (request, reply) => {
    const file = request.params.file;
    // A name outside the pattern never reaches the database and gets the same 404 as a missing
    // photo.
    const row = /^pegawai_[0-9A-Za-z]+\.png$/.test(file)
      ? (sql(ctx.db, 'SELECT jenis, isi FROM berkas WHERE nama = ?').get(file) as { jenis: string; isi: Buffer } | undefined)
      : undefined;
    if (!row) throw new HttpError(404, 'Foto tidak ditemukan');
    embeddable(reply).header('content-type', row.jenis).header('cache-control', 'public, max-age=300');
    return reply.send(row.isi);
  });
}
