/*
 * Holds fixed lookup data for leave and permission requests and for street addresses, with one
 * search over the addresses. The request tables are linked by plain numbers: a leave reason points
 * to its request kind by id, and the supervisor decisions take their ids from STATUS. nearestPlace
 * measures the distance from a coordinate to each address through distanceMetres and returns the
 * closest entry. No code here verifies the links between tables, so entries that refer to each
 * other have to be edited together.
 */
import { distanceMetres } from '../lib/geo';

// Reference tables: request kinds, leave reasons, status labels, and the
// places the stand-in geocoder knows.

export interface JenisIzin {
  /**
   * The number that ALASAN_CUTI refers to in its jenis field.
   */
  id: number;
  kategori: 'cuti' | 'izin';
  /**
   * Text, not a number: the cuti kinds use digits equal to their id, while the izin kinds use two
   * letters such as "IT".
   */
  kode: string;
  nama: string;
  keterangan: string;
  /** how many supervisors up the chain must approve */
  tingkat: number;
}

/**
 * Ids 1 to 5 are the cuti kinds and 6 to 10 the izin kinds. Renumbering a kind from 2 to 5 would
 * detach its reasons in ALASAN_CUTI.
 */
export const JENIS_IZIN: JenisIzin[] = [
  { id: 1, kategori: 'cuti', kode: '1', nama: 'Cuti Tahunan', tingkat: 2,
    keterangan: 'Hak cuti 12 hari kerja per tahun; sisa tahun sebelumnya dapat ditambahkan.' },
  { id: 2, kategori: 'cuti', kode: '2', nama: 'Cuti Besar', tingkat: 3,
    keterangan: 'Paling lama 3 bulan bagi PNS dengan masa kerja paling singkat 5 tahun terus-menerus.' },
  { id: 3, kategori: 'cuti', kode: '3', nama: 'Cuti Sakit', tingkat: 2,
    keterangan: 'Sakit lebih dari 1 hari wajib melampirkan surat keterangan dokter.' },
  { id: 4, kategori: 'cuti', kode: '4', nama: 'Cuti Melahirkan', tingkat: 3,
    keterangan: 'Paling lama 3 bulan untuk persalinan anak pertama sampai ketiga.' },
  { id: 5, kategori: 'cuti', kode: '5', nama: 'Cuti Karena Alasan Penting', tingkat: 3,
    keterangan: 'Paling lama 1 bulan untuk keperluan keluarga yang mendesak.' },
  { id: 6, kategori: 'izin', kode: 'IT', nama: 'Izin Terlambat', tingkat: 2,
    keterangan: 'Datang setelah jam masuk kantor dengan alasan yang sah.' },
  { id: 7, kategori: 'izin', kode: 'PC', nama: 'Izin Pulang Cepat', tingkat: 2,
    keterangan: 'Pulang sebelum jam pulang kantor.' },
  { id: 8, kategori: 'izin', kode: 'TM', nama: 'Izin Tidak Masuk Kerja', tingkat: 3,
    keterangan: 'Tidak masuk kerja paling lama 1 hari.' },
  { id: 9, kategori: 'izin', kode: 'DL', nama: 'Izin Dinas Luar', tingkat: 3,
    keterangan: 'Melaksanakan tugas kedinasan di luar kantor.' },
  { id: 10, kategori: 'izin', kode: 'KK', nama: 'Izin Keperluan Keluarga', tingkat: 2,
    keterangan: 'Meninggalkan kantor untuk keperluan keluarga selama jam kerja.' },
];

/**
 * Reasons exist for kinds 2 to 5 only, so filtering by kind 1 or by an izin kind gives an empty
 * list. Each kind that has reasons ends with "Lainnya", which needs no attachment. lampiranWajib
 * is the number 0 or 1, not a boolean.
 */
export const ALASAN_CUTI: Array<{ jenis: number; alasan: string; lampiranWajib: 0 | 1 }> = [
  { jenis: 2, alasan: 'Menunaikan ibadah haji', lampiranWajib: 1 },
  { jenis: 2, alasan: 'Menunaikan ibadah keagamaan lainnya', lampiranWajib: 1 },
  { jenis: 2, alasan: 'Lainnya', lampiranWajib: 0 },
  { jenis: 3, alasan: 'Sakit dengan surat keterangan dokter', lampiranWajib: 1 },
  { jenis: 3, alasan: 'Rawat inap di rumah sakit', lampiranWajib: 1 },
  { jenis: 3, alasan: 'Gugur kandungan', lampiranWajib: 1 },
  { jenis: 3, alasan: 'Lainnya', lampiranWajib: 0 },
  { jenis: 4, alasan: 'Persalinan anak pertama', lampiranWajib: 1 },
  { jenis: 4, alasan: 'Persalinan anak kedua', lampiranWajib: 1 },
  { jenis: 4, alasan: 'Persalinan anak ketiga', lampiranWajib: 1 },
  { jenis: 4, alasan: 'Lainnya', lampiranWajib: 0 },
  { jenis: 5, alasan: 'Keluarga inti sakit keras atau meninggal dunia', lampiranWajib: 1 },
  { jenis: 5, alasan: 'Melangsungkan perkawinan', lampiranWajib: 0 },
  { jenis: 5, alasan: 'Mendampingi istri melahirkan', lampiranWajib: 0 },
  { jenis: 5, alasan: 'Terkena musibah bencana alam', lampiranWajib: 0 },
  { jenis: 5, alasan: 'Lainnya', lampiranWajib: 0 },
];

/**
 * Must stay equal to the "Lainnya" rows of ALASAN_CUTI, which spell the word out instead of using
 * this constant.
 */
export const LAINNYA = 'Lainnya';

/**
 * "as const" gives each member its literal number as type. KEPUTUSAN reads its ids from here, but
 * STATUS_LABEL repeats the numbers by hand, so a new or renumbered status needs a change there
 * too.
 */
export const STATUS = {
  MENUNGGU: 1,
  DIPROSES: 2,
  DISETUJUI: 3,
  DITANGGUHKAN: 4,
  DITOLAK: 5,
  DIBATALKAN: 6,
} as const;

/**
 * Keyed by the values of STATUS. The key type is any number, so the compiler accepts a lookup such
 * as 7, which yields undefined at run time.
 */
export const STATUS_LABEL: Record<number, string> = {
  1: 'Menunggu Persetujuan',
  2: 'Sedang Diproses',
  3: 'Disetujui',
  4: 'Ditangguhkan',
  5: 'Ditolak',
  6: 'Dibatalkan',
};

/** The decisions a supervisor may give on a step. */
export const KEPUTUSAN: Array<{ id: number; value: string }> = [
  { id: STATUS.DISETUJUI, value: 'Disetujui' },
  { id: STATUS.DITANGGUHKAN, value: 'Ditangguhkan' },
  { id: STATUS.DITOLAK, value: 'Ditolak' },
];

/**
 * A point in decimal degrees, negative latitude being south, with the address parts that belong to
 * it.
 */
export interface Place {
  latitude: number;
  longitude: number;
  road: string;
  suburb: string;
  city: string;
  state: string;
  postcode: string;
}

const JKT = 'Daerah Khusus Ibukota Jakarta';

/**
 * Must keep at least one entry, because nearestPlace starts from the first. Two entries carry
 * exactly the coordinates of the offices in KANTOR, so a lookup at an office finds its own street.
 */
export const PLACES: Place[] = [
  { latitude: -6.175392, longitude: 106.827153, road: 'Jalan Medan Merdeka Selatan', suburb: 'Gambir', city: 'Jakarta Pusat', state: JKT, postcode: '10110' },
  { latitude: -6.1702, longitude: 106.8296, road: 'Jalan Medan Merdeka Utara', suburb: 'Gambir', city: 'Jakarta Pusat', state: JKT, postcode: '10110' },
  { latitude: -6.1766, longitude: 106.8311, road: 'Jalan Medan Merdeka Timur', suburb: 'Gambir', city: 'Jakarta Pusat', state: JKT, postcode: '10110' },
  { latitude: -6.1748, longitude: 106.8226, road: 'Jalan Medan Merdeka Barat', suburb: 'Gambir', city: 'Jakarta Pusat', state: JKT, postcode: '10110' },
  { latitude: -6.1862, longitude: 106.8229, road: 'Jalan M.H. Thamrin', suburb: 'Menteng', city: 'Jakarta Pusat', state: JKT, postcode: '10350' },
  { latitude: -6.1817, longitude: 106.8336, road: 'Jalan Kebon Sirih', suburb: 'Menteng', city: 'Jakarta Pusat', state: JKT, postcode: '10340' },
  { latitude: -6.2146, longitude: 106.8186, road: 'Jalan Jenderal Sudirman', suburb: 'Setiabudi', city: 'Jakarta Selatan', state: JKT, postcode: '12920' },
  { latitude: -6.2297, longitude: 106.8295, road: 'Jalan H.R. Rasuna Said', suburb: 'Setiabudi', city: 'Jakarta Selatan', state: JKT, postcode: '12940' },
  { latitude: -6.24371, longitude: 106.80084, road: 'Jalan Trunojoyo', suburb: 'Kebayoran Baru', city: 'Jakarta Selatan', state: JKT, postcode: '12110' },
  { latitude: -6.2702, longitude: 106.7969, road: 'Jalan Fatmawati Raya', suburb: 'Cilandak', city: 'Jakarta Selatan', state: JKT, postcode: '12430' },
  { latitude: -6.2615, longitude: 106.7972, road: 'Jalan Fatmawati', suburb: 'Cilandak', city: 'Jakarta Selatan', state: JKT, postcode: '12410' },
  { latitude: -6.1951, longitude: 106.8874, road: 'Jalan Pemuda', suburb: 'Rawamangun', city: 'Jakarta Timur', state: JKT, postcode: '13220' },
  { latitude: -6.1896, longitude: 106.8712, road: 'Jalan Pramuka', suburb: 'Utan Kayu', city: 'Jakarta Timur', state: JKT, postcode: '13120' },
  { latitude: -6.2383, longitude: 106.9956, road: 'Jalan Ahmad Yani', suburb: 'Bekasi Selatan', city: 'Kota Bekasi', state: 'Jawa Barat', postcode: '17141' },
  { latitude: -6.3683, longitude: 106.8326, road: 'Jalan Margonda Raya', suburb: 'Beji', city: 'Kota Depok', state: 'Jawa Barat', postcode: '16424' },
  { latitude: -6.1783, longitude: 106.6319, road: 'Jalan Daan Mogot', suburb: 'Tangerang', city: 'Kota Tangerang', state: 'Banten', postcode: '15111' },
];

/**
 * Scans the whole table and has no distance limit, so a coordinate far outside the listed cities
 * still gets the closest entry. For -6.193, 106.889 the winner is Jalan Pemuda, only 0.0021 and
 * 0.0016 degrees away. The result is the table's own object, not a copy, so changing it would
 * change PLACES.
 */
export function nearestPlace(latitude: number, longitude: number): Place {
  // The fallback result, returned if no distance compares below Infinity.
  let best = PLACES[0]!;
  let bestDistance = Infinity;
  for (const place of PLACES) {
    const d = distanceMetres(latitude, longitude, place.latitude, place.longitude);
    // Place and distance are replaced together so they always describe the same entry. The strict
    // comparison keeps the earlier entry on a tie.
    if (d < bestDistance) [best, bestDistance] = [place, d];
  }
  return best;
}
