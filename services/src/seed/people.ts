/*
 * Defines the seed's offices and people and expands a compact Person into the wide, flat personnel
 * record. pegawaiRecord is the centre: it copies some values as they stand and derives many others
 * by cutting pieces out of the NIP and the NIK by position, with small helpers for birth date,
 * appointment date and length of service. The current date and the office row come in as
 * arguments, so the same inputs give the same record. People refer to each other by NIP and to
 * offices by id, and these references are plain values that nothing here verifies.
 */
import type { KantorRow } from '../db/sql';
import type { AvatarLook } from '../lib/png';

// The personnel record as the personnel service hands it out: these
// ninety-nine members, in this order, every value a text or null.
export const PEGAWAI_KEYS = [
  'ID', 'PNS_ID', 'NIP_LAMA', 'NIP_BARU', 'NAMA', 'GELAR_DEPAN', 'GELAR_BELAKANG', 'TEMPAT_LAHIR_ID', 'TGL_LAHIR',
  'JENIS_KELAMIN', 'AGAMA_ID', 'JENIS_KAWIN_ID', 'NIK', 'NOMOR_DARURAT', 'NOMOR_HP', 'EMAIL', 'ALAMAT', 'NPWP', 'BPJS',
  'JENIS_PEGAWAI_ID', 'KEDUDUKAN_HUKUM_ID', 'STATUS_CPNS_PNS', 'KARTU_PEGAWAI', 'NOMOR_SK_CPNS', 'TGL_SK_CPNS',
  'TMT_CPNS', 'TMT_PNS', 'GOL_AWAL_ID', 'GOL_ID', 'TMT_GOLONGAN', 'MK_TAHUN', 'MK_BULAN', 'JENIS_JABATAN_IDx',
  'JABATAN_ID', 'TMT_JABATAN', 'PENDIDIKAN_ID', 'TAHUN_LULUS', 'KPKN_ID', 'LOKASI_KERJA_ID', 'UNOR_ID',
  'UNOR_INDUK_ID', 'INSTANSI_INDUK_ID', 'INSTANSI_KERJA_ID', 'SATUAN_KERJA_INDUK_ID', 'SATUAN_KERJA_KERJA_ID',
  'GOLONGAN_DARAH', 'PHOTO', 'TMT_PENSIUN', 'LOKASI_KERJA', 'JML_ISTRI', 'JML_ANAK', 'NO_SURAT_DOKTER',
  'TGL_SURAT_DOKTER', 'NO_BEBAS_NARKOBA', 'TGL_BEBAS_NARKOBA', 'NO_CATATAN_POLISI', 'TGL_CATATAN_POLISI',
  'AKTE_KELAHIRAN', 'STATUS_HIDUP', 'AKTE_MENINGGAL', 'TGL_MENINGGAL', 'NO_ASKES', 'NO_TASPEN', 'TGL_NPWP',
  'TEMPAT_LAHIR', 'PENDIDIKAN', 'TK_PENDIDIKAN', 'TEMPAT_LAHIR_NAMA', 'JENIS_JABATAN_NAMA', 'JABATAN_NAMA',
  'KPKN_NAMA', 'INSTANSI_INDUK_NAMA', 'INSTANSI_KERJA_NAMA', 'SATUAN_KERJA_INDUK_NAMA', 'SATUAN_KERJA_NAMA',
  'JABATAN_INSTANSI_ID', 'BUP', 'JABATAN_INSTANSI_NAMA', 'JENIS_JABATAN_ID', 'terminated_date', 'status_pegawai',
  'JABATAN_PPNPN', 'JABATAN_INSTANSI_REAL_ID', 'CREATED_DATE', 'CREATED_BY', 'UPDATED_DATE', 'UPDATED_BY',
  'EMAIL_KORVAN_BAK', 'EMAIL_KORVAN', 'KODECEPAT', 'IS_DOSEN', 'MK_TAHUN_SWASTA', 'MK_BULAN_SWASTA',
  'KELAS_JABATAN', 'JABATAN_INSTANSI_REAL_NAMA', 'PENDIDIKAN_NAMA', 'TK_PENDIDIKAN_NAMA', 'NAMA_PANGKAT',
  'NAMA_GOLONGAN',
] as const;

/**
 * Union of the literal key names, which exists because the array is declared "as const".
 */
export type PegawaiKey = (typeof PEGAWAI_KEYS)[number];
/**
 * A record that lacks a key, or a literal with an unlisted one, fails to compile. Order is not
 * part of the type, so the literal in pegawaiRecord has to follow PEGAWAI_KEYS by hand.
 */
export type PegawaiRecord = Record<PegawaiKey, string | null>;

/**
 * Person.kantorId refers to these ids. Id 1 has a special role in pegawaiRecord, which names a
 * unit for it instead of the office.
 */
export const KANTOR: KantorRow[] = [
  {
    id: 1, nama: 'Kantor Pusat', alamat: 'Jalan Medan Merdeka Selatan No. 8-9, Gambir, Jakarta Pusat',
    latitude: -6.175392, longitude: 106.827153, radius_m: 150,
  },
  {
    id: 2, nama: 'Kantor Wilayah Jakarta Selatan', alamat: 'Jalan Trunojoyo No. 3, Kebayoran Baru, Jakarta Selatan',
    latitude: -6.24371, longitude: 106.80084, radius_m: 100,
  },
];

/**
 * The hand-written source for one employee. Values that can be computed from these, such as birth
 * date, retirement date and length of service, are left out and worked out by pegawaiRecord.
 */
export interface Person {
  /**
   * Eighteen digits read by position: 1-8 birth date, 9-14 appointment month, and the last four
   * feed JABATAN_ID and KODECEPAT. The last digit modulo 4 picks the blood group from A, B, O, AB,
   * so 1 gives B and 3 gives AB. A NIP of another length would shift these pieces without any
   * error.
   */
  nip: string;
  pnsId: string;
  nipLama: string;
  nama: string;
  /**
   * Null when there is no title before the name, and passed on as null, not as an empty text.
   */
  gelarDepan: string | null;
  gelarBelakang: string | null;
  /**
   * Translated on the way out: "L" becomes "M" and "P" becomes "F". Together with kawin it also
   * decides JML_ISTRI.
   */
  jenisKelamin: 'L' | 'P';
  tempatLahir: string;
  agama: string;
  /**
   * The value "2" gives two children, and one wife if jenisKelamin is "L". Other values give "0"
   * for both counts.
   */
  kawin: string;
  nik: string;
  /**
   * The last seven digits also form NOMOR_DARURAT, behind the fixed prefix 0215.
   */
  hp: string;
  email: string;
  alamat: string;
  /** home position, for the work-from-home days of the seed */
  rumah: { latitude: number; longitude: number };
  /**
   * Written separately from namaPangkat and namaGolongan, as in "43" beside "IV/c". Nothing
   * derives one from the other, so a change of grade touches all three.
   */
  golId: string;
  namaPangkat: string;
  namaGolongan: string;
  /**
   * In yyyy-MM-dd form. It serves as the start date of both grade and position, and with a fixed
   * time added it becomes UPDATED_DATE.
   */
  tmtGolongan: string;
  jabatan: string;
  /**
   * Becomes code "1", "2" or "4" in the order listed here, written to both JENIS_JABATAN_IDx and
   * JENIS_JABATAN_ID. It also takes part in the retirement age.
   */
  jenisJabatan: 'Struktural' | 'Fungsional Tertentu' | 'Fungsional Umum';
  /**
   * A number kept as text. pegawaiRecord converts it to compare with 12 and pads it to two digits
   * for JABATAN_ID.
   */
  kelasJabatan: string;
  pendidikan: string;
  /**
   * A level such as "S-2" or "D-3". A leading "D" sets the starting grade GOL_AWAL_ID to "21",
   * anything else to "31".
   */
  tkPendidikan: string;
  /**
   * Four digits, of which the last two go into PENDIDIKAN_ID: "S-2" and "2014" give "PS214".
   */
  tahunLulus: string;
  isPejabat: boolean;
  /**
   * NIP of the direct supervisor, or null at the top of the chain. In PEOPLE each supervisor
   * stands before the people who report to them.
   */
  atasan: string | null;
  /**
   * Id of a KANTOR row. pegawaiRecord doesn't look it up; the caller passes the row.
   */
  kantorId: number;
  /**
   * In PEOPLE this is "3" where isPejabat is true and "2" elsewhere, but the two are set
   * independently.
   */
  roleId: string;
  /** scrypt hash of the account's password; see src/tools/hash_password.ts */
  passwordHash: string;
  avatar: AvatarLook;
}

// Passwords: staff "pegawai123", officials "atasan123" (hashed with the
// seed salt of each NIP, so the stored form is the same on every reset).
export const PEOPLE: Person[] = [
  {
    nip: '197001011995031001', pnsId: 'A8F3C1D2E4B5467A9C0D1E2F3A4B5C61', nipLama: '060095101',
    nama: 'Hendra Wijaya', gelarDepan: 'Dr.', gelarBelakang: 'M.Si.', jenisKelamin: 'L', tempatLahir: 'Semarang',
    agama: '1', kawin: '2', nik: '3374010101700003', hp: '081210001001', email: 'hendra.wijaya@contoh.go.id',
    alamat: 'Jalan Margonda Raya No. 101, Beji, Depok', rumah: { latitude: -6.3683, longitude: 106.8326 },
    golId: '43', namaPangkat: 'Pembina Utama Muda', namaGolongan: 'IV/c', tmtGolongan: '2018-04-01',
    jabatan: 'Sekretaris Badan', jenisJabatan: 'Struktural', kelasJabatan: '14',
    pendidikan: 'S3 Ilmu Administrasi Publik', tkPendidikan: 'S-3', tahunLulus: '2012',
    isPejabat: true, atasan: null, kantorId: 1, roleId: '3',
    passwordHash: 'scrypt$16384$8$1$oRCRW3kwEpJ5AqwK9VBA6A==$3UDvD679iErDM9GgfC39zReVXuLBhQKJdL8Te7p/W4A=',
    avatar: { background: [176, 196, 222], skin: [214, 168, 128], hair: [70, 70, 75], shirt: [35, 45, 70] },
  },
  {
    nip: '197503122000032001', pnsId: 'B1C2D3E4F5A6478B9C0D1E2F3A4B5C62', nipLama: '060100201',
    nama: 'Sri Lestari', gelarDepan: null, gelarBelakang: 'S.E., M.M.', jenisKelamin: 'P', tempatLahir: 'Surakarta',
    agama: '1', kawin: '2', nik: '3372015203750002', hp: '081210001002', email: 'sri.lestari@contoh.go.id',
    alamat: 'Jalan Pemuda No. 45, Rawamangun, Jakarta Timur', rumah: { latitude: -6.193, longitude: 106.889 },
    golId: '42', namaPangkat: 'Pembina Tingkat I', namaGolongan: 'IV/b', tmtGolongan: '2019-10-01',
    jabatan: 'Kepala Biro Umum dan Kepegawaian', jenisJabatan: 'Struktural', kelasJabatan: '12',
    pendidikan: 'S2 Manajemen', tkPendidikan: 'S-2', tahunLulus: '2006',
    isPejabat: true, atasan: '197001011995031001', kantorId: 1, roleId: '3',
    passwordHash: 'scrypt$16384$8$1$qCRbRfJ/CI/tNKHtYlFSJA==$Hmr7cViVi5I6wfOhlDzi07UAjaq9mTuebE7qMR7kPTM=',
    avatar: { background: [222, 196, 176], skin: [222, 182, 142], hair: [25, 85, 95], shirt: [120, 40, 60], scarf: true },
  },
  {
    nip: '198001012005011001', pnsId: 'C1D2E3F4A5B6479C9D0E1F2A3B4C5D63', nipLama: '060105001',
    nama: 'Bambang Sutrisno', gelarDepan: null, gelarBelakang: 'S.T., M.T.', jenisKelamin: 'L', tempatLahir: 'Bandung',
    agama: '1', kawin: '2', nik: '3273010101800001', hp: '081210001003', email: 'bambang.sutrisno@contoh.go.id',
    alamat: 'Jalan Fatmawati No. 12, Cilandak, Jakarta Selatan', rumah: { latitude: -6.2615, longitude: 106.7972 },
    golId: '34', namaPangkat: 'Penata Tingkat I', namaGolongan: 'III/d', tmtGolongan: '2020-04-01',
    jabatan: 'Kepala Bagian Kepegawaian', jenisJabatan: 'Struktural', kelasJabatan: '11',
    pendidikan: 'S2 Teknik Industri', tkPendidikan: 'S-2', tahunLulus: '2010',
    isPejabat: true, atasan: '197503122000032001', kantorId: 1, roleId: '3',
    passwordHash: 'scrypt$16384$8$1$82BxXM54bq++Hlo+1UKZ1w==$aH24mMrNHwIhl7Os4fLqhTN1gw8LUiEpwSN5dnnoO+M=',
    avatar: { background: [160, 200, 170], skin: [200, 150, 110], hair: [30, 25, 25], shirt: [60, 90, 60] },
  },
  {
    nip: '199001012015011001', pnsId: 'D1E2F3A4B5C6470D9E0F1A2B3C4D5E64', nipLama: '060115001',
    nama: 'Rizky Pratama', gelarDepan: 'Ir.', gelarBelakang: 'S.T., M.Kom.', jenisKelamin: 'L', tempatLahir: 'Palembang',
    agama: '1', kawin: '1', nik: '1671010101900005', hp: '081210001004', email: 'rizky.pratama@contoh.go.id',
    alamat: 'Jalan Fatmawati Raya No. 88, Cilandak, Jakarta Selatan', rumah: { latitude: -6.2702, longitude: 106.7969 },
    golId: '31', namaPangkat: 'Penata Muda', namaGolongan: 'III/a', tmtGolongan: '2016-03-01',
    jabatan: 'Analis Sumber Daya Manusia Aparatur Ahli Pertama', jenisJabatan: 'Fungsional Tertentu', kelasJabatan: '8',
    pendidikan: 'S2 Ilmu Komputer', tkPendidikan: 'S-2', tahunLulus: '2014',
    isPejabat: false, atasan: '198001012005011001', kantorId: 1, roleId: '2',
    passwordHash: 'scrypt$16384$8$1$M9B8p59qNV7Yvlfeh+cSrg==$/TJoi/9r+A/xJgrHaIWNSVAlzm/JJWwjHv5ywthoFww=',
    avatar: { background: [120, 170, 220], skin: [224, 180, 140], hair: [40, 30, 30], shirt: [30, 60, 120] },
  },
  {
    nip: '199203152018012002', pnsId: 'E1F2A3B4C5D6471E9F0A1B2C3D4E5F65', nipLama: '060118002',
    nama: 'Renée Anggraini Siregar', gelarDepan: null, gelarBelakang: null, jenisKelamin: 'P', tempatLahir: 'Medan',
    agama: '2', kawin: '2', nik: '1271015503920004', hp: '081210001005', email: 'renee.siregar@contoh.go.id',
    alamat: 'Jalan Pemuda No. 17, Rawamangun, Jakarta Timur', rumah: { latitude: -6.1951, longitude: 106.8874 },
    golId: '23', namaPangkat: 'Pengatur', namaGolongan: 'II/c', tmtGolongan: '2022-04-01',
    jabatan: 'Pengelola Data Kepegawaian', jenisJabatan: 'Fungsional Umum', kelasJabatan: '6',
    pendidikan: 'D3 Manajemen Informatika', tkPendidikan: 'D-3', tahunLulus: '2013',
    isPejabat: false, atasan: '198001012005011001', kantorId: 1, roleId: '2',
    passwordHash: 'scrypt$16384$8$1$RSFdpY0qxC1luqH+HfXpGA==$svcQ6en0Bkse9tdzDOxAnyIpvSlta1ykmXjThPE/GPo=',
    avatar: { background: [230, 170, 190], skin: [236, 196, 160], hair: [90, 50, 35], shirt: [200, 200, 210] },
  },
  {
    nip: '199505202019031003', pnsId: 'F1A2B3C4D5E6472F9A0B1C2D3E4F5A66', nipLama: '060119003',
    nama: 'Agus Setiawan', gelarDepan: null, gelarBelakang: 'A.Md.', jenisKelamin: 'L', tempatLahir: 'Bekasi',
    agama: '1', kawin: '1', nik: '3275012005950006', hp: '081210001006', email: 'agus.setiawan@contoh.go.id',
    alamat: 'Jalan Ahmad Yani No. 5, Bekasi Selatan, Kota Bekasi', rumah: { latitude: -6.2383, longitude: 106.9956 },
    golId: '24', namaPangkat: 'Pengatur Tingkat I', namaGolongan: 'II/d', tmtGolongan: '2023-04-01',
    jabatan: 'Pranata Komputer Terampil', jenisJabatan: 'Fungsional Tertentu', kelasJabatan: '7',
    pendidikan: 'D3 Teknik Informatika', tkPendidikan: 'D-3', tahunLulus: '2016',
    isPejabat: false, atasan: '198001012005011001', kantorId: 2, roleId: '2',
    passwordHash: 'scrypt$16384$8$1$8s01iplZrCRYCCCO0dBuhA==$2oBsmqi4BqADZqfYI8pdsO4ZCvUEF9looFgc5hAABUY=',
    avatar: { background: [250, 210, 130], skin: [190, 140, 100], hair: [20, 20, 20], shirt: [150, 50, 40] },
  },
];

/**
 * Repeats NIPs from PEOPLE with the plain passwords, because the hashes there can't be turned
 * back. A changed hash needs the matching change here, or the start-up listing shows a login that
 * fails.
 */
export const DEMO_ACCOUNTS = [
  { nip: '199001012015011001', password: 'pegawai123', role: 'staf, bergelar depan dan belakang' },
  { nip: '199203152018012002', password: 'pegawai123', role: 'staf, tanpa gelar, nama beraksen' },
  { nip: '198001012005011001', password: 'atasan123', role: 'atasan kedua staf di atas' },
] as const;

/**
 * A bare file name without a directory. pegawaiRecord puts it in PHOTO, so whatever stores or
 * serves the picture has to use the same name.
 */
export function fotoFile(nip: string): string {
  return `pegawai_${nip}.png`;
}

/**
 * The day is not part of the NIP and is fixed to the first: digits 201501 give 2015-01-01.
 */
function tmtCpns(nip: string): string {
  // a NIP carries the appointment month at positions 9-14 (yyyyMM)
  return `${nip.slice(8, 12)}-${nip.slice(12, 14)}-01`;
}

/**
 * Only rearranges the first eight digits, 19900101 to 1990-01-01, and doesn't check that they form
 * a real date.
 */
function tglLahir(nip: string): string {
  return `${nip.slice(0, 4)}-${nip.slice(4, 6)}-${nip.slice(6, 8)}`;
}

/**
 * Counts calendar months and ignores the day. From 2015-01 to 2024-03 it is 9 * 12 + 2 = 110
 * months, so 9 years and 2 months. Expects today as yyyy-MM-dd, not earlier than the appointment
 * month.
 */
function masaKerja(nip: string, today: string): { tahun: number; bulan: number } {
  const [y, m] = tmtCpns(nip).split('-').map(Number);
  const [ty, tm] = today.split('-').map(Number);
  const months = ((ty ?? 0) - (y ?? 0)) * 12 + ((tm ?? 0) - (m ?? 0));
  return { tahun: Math.floor(months / 12), bulan: months % 12 };
}

/**
 * Expects kantor to be the row that p.kantorId names; a different row would be written into the
 * record without complaint. The numeric id becomes text, as the record holds only texts and nulls.
 */
export function pegawaiRecord(p: Person, id: number, today: string, kantor: KantorRow): PegawaiRecord {
  const mk = masaKerja(p.nip, today);
  const lahir = tglLahir(p.nip);
  const cpns = tmtCpns(p.nip);
  // Permanent status starts exactly one year after the appointment: 2015-01-01 gives 2016-01-01.
  // CREATED_DATE and the month of TGL_NPWP follow from this date.
  const pns = `${Number(cpns.slice(0, 4)) + 1}${cpns.slice(4)}`;
  // Retirement age: 60 needs both a structural post and class 12 or higher. A structural post of
  // class 11 gets 58, as does every functional post.
  const bup = p.jenisJabatan === 'Struktural' && Number(p.kelasJabatan) >= 12 ? '60' : '58';
  // Birth year plus retirement age, so 1990 + 58 = 2048. TMT_PENSIUN joins it with the birth month
  // and the first day, giving 2048-01-01 for a birth in January.
  const pensiunYear = Number(lahir.slice(0, 4)) + Number(bup);
  // Last four NIP digits plus the padded class: 1001 and "8" give J100108. Several NIPs in PEOPLE
  // end in 1001, so only the class keeps their ids apart. All three JABATAN id fields share this
  // value.
  const jabatanId = `J${p.nip.slice(14)}${p.kelasJabatan.padStart(2, '0')}`;
  const unit = 'Biro Umum dan Kepegawaian';
  // Document dates reuse the first eight characters of the appointment date and add a fixed day:
  // 2015-01- plus 15 gives the decree date 2015-01-15. Document numbers combine NIP digits with
  // the appointment year, so month 01 and ending 001 give 800/01001/SK/2015. Codes without a
  // source in Person are constants, the same for everybody.
  const record: PegawaiRecord = {
    ID: String(id),
    PNS_ID: p.pnsId,
    NIP_LAMA: p.nipLama,
    NIP_BARU: p.nip,
    NAMA: p.nama,
    GELAR_DEPAN: p.gelarDepan,
    GELAR_BELAKANG: p.gelarBelakang,
    TEMPAT_LAHIR_ID: `K${p.nik.slice(0, 4)}`,
    TGL_LAHIR: lahir,
    JENIS_KELAMIN: p.jenisKelamin === 'L' ? 'M' : 'F',
    AGAMA_ID: p.agama,
    JENIS_KAWIN_ID: p.kawin,
    NIK: p.nik,
    NOMOR_DARURAT: `0215${p.hp.slice(-7)}`,
    NOMOR_HP: p.hp,
    EMAIL: p.email,
    ALAMAT: p.alamat,
    NPWP: `${p.nik.slice(0, 2)}.${p.nik.slice(2, 5)}.${p.nik.slice(5, 8)}.${p.nik.slice(8, 9)}-${p.nik.slice(9, 12)}.000`,
    BPJS: `000${p.nik.slice(-10)}`,
    JENIS_PEGAWAI_ID: '11',
    KEDUDUKAN_HUKUM_ID: '01',
    STATUS_CPNS_PNS: 'P',
    KARTU_PEGAWAI: `N ${p.nip.slice(2, 8)}`,
    NOMOR_SK_CPNS: `800/${p.nip.slice(12, 14)}${p.nip.slice(15)}/SK/${cpns.slice(0, 4)}`,
    TGL_SK_CPNS: `${cpns.slice(0, 8)}15`,
    TMT_CPNS: cpns,
    TMT_PNS: pns,
    GOL_AWAL_ID: p.tkPendidikan.startsWith('D') ? '21' : '31',
    GOL_ID: p.golId,
    TMT_GOLONGAN: p.tmtGolongan,
    MK_TAHUN: String(mk.tahun),
    MK_BULAN: String(mk.bulan),
    JENIS_JABATAN_IDx: p.jenisJabatan === 'Struktural' ? '1' : p.jenisJabatan === 'Fungsional Tertentu' ? '2' : '4',
    JABATAN_ID: jabatanId,
    TMT_JABATAN: p.tmtGolongan,
    PENDIDIKAN_ID: `P${p.tkPendidikan.replace('-', '')}${p.tahunLulus.slice(2)}`,
    TAHUN_LULUS: p.tahunLulus,
    KPKN_ID: '019',
    LOKASI_KERJA_ID: String(kantor.id),
    UNOR_ID: 'U0103',
    UNOR_INDUK_ID: 'U01',
    INSTANSI_INDUK_ID: 'I001',
    INSTANSI_KERJA_ID: 'I001',
    SATUAN_KERJA_INDUK_ID: 'S001',
    SATUAN_KERJA_KERJA_ID: `S00${kantor.id}`,
    GOLONGAN_DARAH: ['A', 'B', 'O', 'AB'][Number(p.nip.slice(-1)) % 4] ?? 'O',
    PHOTO: fotoFile(p.nip),
    TMT_PENSIUN: `${pensiunYear}${lahir.slice(4, 8)}01`,
    LOKASI_KERJA: kantor.nama,
    JML_ISTRI: p.kawin === '2' && p.jenisKelamin === 'L' ? '1' : '0',
    JML_ANAK: p.kawin === '2' ? '2' : '0',
    NO_SURAT_DOKTER: `445/${p.nip.slice(12, 14)}/RS/${cpns.slice(0, 4)}`,
    TGL_SURAT_DOKTER: `${cpns.slice(0, 8)}02`,
    NO_BEBAS_NARKOBA: `R/${p.nip.slice(15)}/BNN/${cpns.slice(0, 4)}`,
    TGL_BEBAS_NARKOBA: `${cpns.slice(0, 8)}03`,
    NO_CATATAN_POLISI: `SKCK/${p.nip.slice(15)}/${cpns.slice(0, 4)}`,
    TGL_CATATAN_POLISI: `${cpns.slice(0, 8)}04`,
    AKTE_KELAHIRAN: `474.1/${p.nik.slice(-6)}/${lahir.slice(0, 4)}`,
    STATUS_HIDUP: '1',
    AKTE_MENINGGAL: null,
    TGL_MENINGGAL: null,
    NO_ASKES: `0001${p.nik.slice(-9)}`,
    NO_TASPEN: `${p.nip.slice(0, 9)}0`,
    TGL_NPWP: `${pns.slice(0, 8)}20`,
    TEMPAT_LAHIR: p.tempatLahir,
    PENDIDIKAN: p.pendidikan,
    TK_PENDIDIKAN: p.tkPendidikan,
    TEMPAT_LAHIR_NAMA: p.tempatLahir,
    JENIS_JABATAN_NAMA: `Jabatan ${p.jenisJabatan}`,
    JABATAN_NAMA: p.jabatan,
    KPKN_NAMA: 'KPPN Jakarta II',
    INSTANSI_INDUK_NAMA: 'Badan Kepegawaian Contoh',
    INSTANSI_KERJA_NAMA: 'Badan Kepegawaian Contoh',
    SATUAN_KERJA_INDUK_NAMA: 'Sekretariat Badan',
    SATUAN_KERJA_NAMA: kantor.id === 1 ? unit : kantor.nama,
    JABATAN_INSTANSI_ID: jabatanId,
    BUP: bup,
    JABATAN_INSTANSI_NAMA: p.jabatan,
    JENIS_JABATAN_ID: p.jenisJabatan === 'Struktural' ? '1' : p.jenisJabatan === 'Fungsional Tertentu' ? '2' : '4',
    terminated_date: null,
    status_pegawai: 'Aktif',
    JABATAN_PPNPN: null,
    JABATAN_INSTANSI_REAL_ID: jabatanId,
    CREATED_DATE: `${pns} 08:00:00`,
    CREATED_BY: 'admin.kepegawaian',
    UPDATED_DATE: `${p.tmtGolongan} 09:30:00`,
    UPDATED_BY: 'admin.kepegawaian',
    EMAIL_KORVAN_BAK: p.email.replace('@contoh.go.id', '@mail.contoh.go.id'),
    EMAIL_KORVAN: p.email,
    KODECEPAT: p.nip.slice(-4),
    IS_DOSEN: '0',
    MK_TAHUN_SWASTA: '0',
    MK_BULAN_SWASTA: '0',
    KELAS_JABATAN: p.kelasJabatan,
    JABATAN_INSTANSI_REAL_NAMA: p.jabatan,
    PENDIDIKAN_NAMA: p.pendidikan,
    TK_PENDIDIKAN_NAMA: p.tkPendidikan,
    NAMA_PANGKAT: p.namaPangkat,
    NAMA_GOLONGAN: p.namaGolongan,
  };
  return record;
}
