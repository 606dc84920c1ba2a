/*
 * Gives the services one way to run SQL and the typed rows for employees and offices. Lookups pass
 * their text through a per-database statement cache, so repeated calls skip compilation. Rows are
 * cast, not checked, so the interfaces must follow the columns in the schema.
 */
import type Database from 'better-sqlite3';
import type { Db } from './schema';

// Prepared statements are compiled once per database and reused; every
// value goes in as a bound parameter.
const cache = new WeakMap<Db, Map<string, Database.Statement>>();

/**
 * The exact text is the key and entries stay as long as the database object lives. Put changing
 * values in parameters, since each distinct text adds a statement.
 */
export function sql(db: Db, text: string): Database.Statement {
  let forDb = cache.get(db);
  if (!forDb) cache.set(db, (forDb = new Map()));
  let stmt = forDb.get(text);
  if (!stmt) forDb.set(text, (stmt = db.prepare(text)));
  return stmt;
}

export interface PegawaiRow {
  nip: string;
  nip_baru: string;
  nama: string;
  gelar_depan: string | null;
  gelar_belakang: string | null;
  jabatan: string;
  pangkat: string;
  username: string;
  role_id: string;
  foto: string | null;
  is_pejabat: number;
  atasan_nip: string | null;
  kantor_id: number;
  password_hash: string;
  imei: string | null;
  push_token: string | null;
  data_pegawai: string;
}

export interface KantorRow {
  id: number;
  nama: string;
  alamat: string;
  latitude: number;
  longitude: number;
  radius_m: number;
}

export function pegawaiByNip(db: Db, nip: string): PegawaiRow | undefined {
  return sql(db, 'SELECT * FROM pegawai WHERE nip = ?').get(nip) as PegawaiRow | undefined;
}

export function pegawaiByNipBaru(db: Db, nipBaru: string): PegawaiRow | undefined {
  return sql(db, 'SELECT * FROM pegawai WHERE nip_baru = ?').get(nipBaru) as PegawaiRow | undefined;
}

/**
 * The cast leaves out undefined because kantor_id is NOT NULL and a foreign key.
 */
export function kantorOf(db: Db, pegawai: PegawaiRow): KantorRow {
  return sql(db, 'SELECT * FROM kantor WHERE id = ?').get(pegawai.kantor_id) as KantorRow;
}

/** Name with titles as written in letters: "Dr. Hendra Wijaya, M.Si." */
export function namaLengkap(p: Pick<PegawaiRow, 'nama' | 'gelar_depan' | 'gelar_belakang'>): string {
  return `${p.gelar_depan ? `${p.gelar_depan} ` : ''}${p.nama}${p.gelar_belakang ? `, ${p.gelar_belakang}` : ''}`;
}
