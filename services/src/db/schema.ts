/*
 * Sets up the SQLite database that holds employees, attendance, requests and their approval steps.
 * Opening creates whatever tables are absent and turns on foreign keys, and the rest of the code
 * relies on that enforcement when it treats a referenced row as present. Clearing removes the rows
 * but keeps the tables, in an order that the references between them dictate.
 */
import Database from 'better-sqlite3';

export type Db = Database.Database;

/**
 * Because of IF NOT EXISTS this can run on each open without touching stored rows, but a column
 * changed here does not reach a table that already exists. Dates are kept as text, and queries
 * compare them as text, so they must be yyyy-MM-dd. In persetujuan a null status_id means the step
 * is undecided. UNIQUE on dok_token still admits many nulls, which permission requests need.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (
  key   TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS kantor (
  id        INTEGER PRIMARY KEY,
  nama      TEXT NOT NULL,
  alamat    TEXT NOT NULL,
  latitude  REAL NOT NULL,
  longitude REAL NOT NULL,
  radius_m  REAL NOT NULL
);

-- One row per employee; "data_pegawai" holds the full personnel record as
-- JSON (every member a text or null), the other columns are what the
-- services themselves work with.
CREATE TABLE IF NOT EXISTS pegawai (
  nip           TEXT PRIMARY KEY,
  nip_baru      TEXT NOT NULL UNIQUE,
  nama          TEXT NOT NULL,
  gelar_depan   TEXT,
  gelar_belakang TEXT,
  jabatan       TEXT NOT NULL,
  pangkat       TEXT NOT NULL,
  username      TEXT NOT NULL,
  role_id       TEXT NOT NULL,
  foto          TEXT,
  is_pejabat    INTEGER NOT NULL DEFAULT 0,
  atasan_nip    TEXT REFERENCES pegawai(nip),
  kantor_id     INTEGER NOT NULL REFERENCES kantor(id),
  password_hash TEXT NOT NULL,
  imei          TEXT,
  push_token    TEXT,
  data_pegawai  TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS berkas (
  nama  TEXT PRIMARY KEY,
  jenis TEXT NOT NULL,
  isi   BLOB NOT NULL
);

CREATE TABLE IF NOT EXISTS presensi (
  id            INTEGER PRIMARY KEY,
  pegawai_id    TEXT NOT NULL,
  tanggal       TEXT NOT NULL,
  jam_masuk     TEXT,
  jam_keluar    TEXT,
  is_wfo        TEXT NOT NULL,
  alamat_datang TEXT,
  alamat_pulang TEXT,
  lat_datang    REAL,
  lon_datang    REAL,
  lat_pulang    REAL,
  lon_pulang    REAL,
  mode_pulang   TEXT,
  imei_datang   TEXT,
  imei_pulang   TEXT,
  versi         TEXT,
  input_type    TEXT,
  asal          TEXT,
  created_at    TEXT NOT NULL,
  updated_at    TEXT NOT NULL,
  UNIQUE (pegawai_id, tanggal)
);

-- Leave kinds (kategori 'cuti', ids 1-5) and permission kinds ('izin',
-- ids 6-10) share one table: the id is also the request kind code.
CREATE TABLE IF NOT EXISTS jenis_izin (
  id          INTEGER PRIMARY KEY,
  kategori    TEXT NOT NULL CHECK (kategori IN ('cuti', 'izin')),
  kode        TEXT NOT NULL,
  nama        TEXT NOT NULL,
  keterangan  TEXT NOT NULL,
  tingkat     INTEGER NOT NULL,
  urutan      INTEGER NOT NULL,
  status      TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS alasan_cuti (
  id             INTEGER PRIMARY KEY,
  jenis_izin     INTEGER NOT NULL REFERENCES jenis_izin(id),
  alasan         TEXT NOT NULL,
  lampiran_wajib INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS saldo_cuti (
  id       INTEGER PRIMARY KEY,
  nip      TEXT NOT NULL REFERENCES pegawai(nip),
  tahun    TEXT NOT NULL,
  sisa_n   INTEGER NOT NULL,
  sisa_n_1 INTEGER NOT NULL,
  sisa_n_2 INTEGER NOT NULL,
  UNIQUE (nip, tahun)
);

CREATE TABLE IF NOT EXISTS status_pengajuan (
  id    INTEGER PRIMARY KEY,
  label TEXT NOT NULL
);

-- Leave and permission requests share one id space: the supervisor's lists
-- open both kinds through the same detail.
CREATE TABLE IF NOT EXISTS pengajuan (
  id             INTEGER PRIMARY KEY AUTOINCREMENT,
  nip            TEXT NOT NULL REFERENCES pegawai(nip),
  jenis_izin     INTEGER NOT NULL REFERENCES jenis_izin(id),
  dari_tanggal   TEXT NOT NULL,
  sampai_tanggal TEXT NOT NULL,
  jam            TEXT,
  jumlah         INTEGER,
  alasan         TEXT NOT NULL,
  keterangan     TEXT NOT NULL,
  tlp            TEXT,
  alamat         TEXT,
  status_id      INTEGER NOT NULL REFERENCES status_pengajuan(id),
  created_date   TEXT NOT NULL,
  dok_token      TEXT UNIQUE,
  lampiran       TEXT REFERENCES berkas(nama)
);
CREATE INDEX IF NOT EXISTS pengajuan_nip ON pengajuan (nip, dari_tanggal);

-- The approval chain of a request: one step per approver, in order.
CREATE TABLE IF NOT EXISTS persetujuan (
  id                 INTEGER PRIMARY KEY AUTOINCREMENT,
  pengajuan_id       INTEGER NOT NULL REFERENCES pengajuan(id),
  urutan             INTEGER NOT NULL,
  nip_atasan         TEXT NOT NULL REFERENCES pegawai(nip),
  status_id          INTEGER REFERENCES status_pengajuan(id),
  catatan            TEXT,
  tanggal_verifikasi TEXT,
  UNIQUE (pengajuan_id, urutan)
);
CREATE INDEX IF NOT EXISTS persetujuan_atasan ON persetujuan (nip_atasan, status_id);
`;

export function openDatabase(path: string): Db {
  const db = new Database(path);
  // WAL lets readers go on while a write is under way. An in-memory database has no file to keep
  // such a log beside.
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  // The setting belongs to the connection, not to the file, so it is made at each open; without
  // enforcement the REFERENCES clauses check nothing.
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  return db;
}

/**
 * Referring tables come before the tables they refer to: persetujuan before pengajuan, pengajuan
 * before berkas, pegawai before kantor. A new table must stand ahead of its parents, or the delete
 * fails on a foreign key.
 */
const TABLES = ['persetujuan', 'pengajuan', 'saldo_cuti', 'alasan_cuti', 'jenis_izin', 'status_pengajuan',
  'presensi', 'pegawai', 'berkas', 'kantor', 'meta'];

export function clearDatabase(db: Db): void {
  db.transaction(() => {
    // A table name cannot be a bound parameter, hence the template. Supervisors and their staff
    // share pegawai, which works because SQLite checks these references when the whole DELETE
    // ends, not row by row.
    for (const table of TABLES) db.prepare(`DELETE FROM ${table}`).run();
    // SQLite keeps the last AUTOINCREMENT ids here; emptying it makes request and step ids start
    // at 1 again. The table exists only because the schema uses AUTOINCREMENT.
    db.prepare('DELETE FROM sqlite_sequence').run();
  })();
}
