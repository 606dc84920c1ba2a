// The system's own texts, in the one language it speaks. Views and
// controllers take their texts from here; no text decides anything (a choice
// not yet made is null, and the view shows its prompt).
import type { FailureKind } from '../core/http';

export const MONTH_NAMES = [
  'Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni',
  'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember',
] as const;

export const DAY_NAMES = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'] as const;

export const id = {
  common: {
    error: 'Error',
    kesalahanSistem: 'Terjadi Kesalahan Sistem',
    semuaInputHarusDiisi: 'Semua input harus diisi.',
    apaKamuYakin: 'Apa kamu yakin ?',
    yaYakin: 'Ya, yakin',
    batal: 'Batal',
    ok: 'OK',
    pilih: 'Pilih',
    pilihBulan: 'Pilih Bulan',
    pilihTahun: 'Pilih Tahun',
    kembali: 'Kembali',
    belumAdaData: 'Belum ada data',
    memuat: 'Memuat…',
    /** Stands for a figure that has not loaded yet. */
    placeholder: '–',
    hari: (n: number) => `${n} Hari`,
  },

  /** Why a load gave nothing, by failure kind; the block under it offers "Coba lagi". */
  failure: {
    cobaLagi: 'Coba lagi',
    offlineBanner: 'Tidak ada koneksi internet',
    reason: {
      offline: 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.',
      timeout: 'Server tidak menjawab. Coba beberapa saat lagi.',
      status: 'Server sedang bermasalah. Coba beberapa saat lagi.',
      badBody: 'Jawaban server tidak dapat dibaca. Coba beberapa saat lagi.',
      cancelled: 'Dibatalkan.',
    } satisfies Record<FailureKind, string>,
  },

  // Each screen's texts, in the order of the route table.
  login: {},
  home: {},
  absen: {},
  absenDetail: {},
  fakeGps: {},
  profil: {},
  cutiIzinPage: {
    title: 'Izin dan Cuti',
    riwayatIzin: 'Riwayat Izin',
    ajukanIzin: 'Ajukan Izin',
    riwayatCuti: 'Riwayat Cuti',
    ajukanCuti: 'Ajukan Cuti',
    riwayatPersetujuan: 'Riwayat Persetujuan',
    persetujuan: 'Persetujuan Izin & Cuti',
    /** The incoming-requests tile as read aloud with its badge. */
    persetujuanMenunggu: (n: number) => `Persetujuan Izin & Cuti, ${n} menunggu persetujuan`,
  },
  cuti: {
    title: 'Riwayat Cuti',
    sisaCutiTahunIni: 'Sisa Cuti Tahun ini',
    sudahDiambilTahunIni: 'Sudah diambil Tahun ini',
    ajukanCuti: 'Ajukan Cuti',
    /** A card's state in words, where the service sent no label. */
    statusKata: { undecided: 'menunggu persetujuan', approved: 'disetujui', refused: 'ditolak' },
  },
  cutiPengajuan: {
    title: 'Pengajuan Cuti',
    sisaCutiTahunIni: 'Sisa Cuti Tahun ini',
    jenisCuti: 'Jenis Cuti',
    pilihJenisCuti: 'Pilih Jenis Cuti',
    ket: (keterangan: string) => `Ket : ${keterangan}`,
    tanggalAwalCuti: 'Tanggal Awal Cuti',
    pilihAwalCuti: 'Pilih Awal Cuti',
    tanggalAkhirCuti: 'Tanggal Akhir Cuti',
    pilihAkhirCuti: 'Pilih Akhir Cuti',
    jumlahCuti: 'Jumlah Cuti',
    masukkanJumlahCuti: 'Masukkan Jumlah Cuti',
    alasanCuti: 'Alasan Cuti',
    pilihAlasanJenisCuti: 'Pilih Alasan Jenis Cuti',
    masukkanAlasan: 'Masukkan Alasan',
    keteranganCuti: 'Keterangan Cuti',
    masukkanKeterangan: 'Masukkan Keterangan',
    teleponSelamaCuti: 'Telepon Selama Cuti',
    masukkanNoTelepon: 'Masukkan No Telepon',
    alamatSelamaCuti: 'Alamat Selama Cuti',
    masukkanAlamat: 'Masukkan Alamat',
    pilihAlasanCuti: 'Pilih Alasan Cuti',
    uploadDokumenPendukung: 'Upload dokumen Pendukung',
    dokumenPendukung: 'Dokumen pendukung',
    kirim: 'Kirim',
    mauMengajukanCuti: 'Mau mengajukan Cuti',
  },
  cutiDetail: {
    title: 'Detail Cuti',
    statusCuti: 'Status Cuti',
    tanggal: 'Tanggal',
    jenisCuti: 'Jenis Cuti',
    keterangan: 'Keterangan',
    lihatDokCuti: 'Lihat Dok. Cuti',
    lihatDokPendukung: 'Lihat Dok. Pendukung',
    accPersetujuan: 'Acc Persetujuan Cuti / Izin',
    hirarkiPersetujuan: 'Hirarki Persetujuan',
    menungguPersetujuan: 'Menunggu Persetujuan',
  },
  viewPdf: {},
  izin: {
    judul: 'Riwayat Izin',
    totalBulanIni: 'Total Izin Bulan ini',
    disetujui: 'Izin disetujui',
    ajukanIzin: 'Ajukan Izin',
    /** A card's state in words, where the record carries no status text. */
    statusKata: { undecided: 'menunggu persetujuan', approved: 'disetujui', refused: 'ditolak' },
  },
  izinPengajuan: {
    judul: 'Pengajuan Izin',
    /** Fixed: it does not follow the current date. */
    tanggalHeader: '12 November 2021',
    jenisIzin: 'Jenis Izin',
    pilihJenisIzin: 'Pilih Jenis Izin',
    ket: 'Ket : ',
    tanggalJam: 'Tanggal dan Jam Izin',
    pilihTanggalJam: 'Pilih Tanggal dan Jam Izin',
    keteranganIzin: 'Keterangan Izin',
    masukkanKeterangan: 'Masukkan Keterangan',
    kirim: 'Kirim',
    mauMengajukan: 'Mau mengajukan Izin',
    dikirim: 'Pengajuan Izin Dikirim!',
    picker: {
      tanggal: 'Tanggal',
      bulan: 'Bulan',
      tahun: 'Tahun',
      jam: 'Jam',
      menit: 'Menit',
      pukul: 'pukul',
      tanggalTidakAda: 'Tanggal tidak ada',
    },
  },
  izinDetail: {
    judul: 'Detail Izin',
    statusIzin: 'Status Izin',
    hari: 'Hari',
    jam: 'Jam',
    keterangan: 'Keterangan',
    hirarki: 'Hirarki Persetujuan',
    namaAtasan: 'Nama Atasan',
    pangkatGol: 'Pangkat / Gol',
    jabatan: 'Jabatan',
    keteranganAcc: 'Keterangan Acc',
    /** An approver who has not decided yet. */
    belumAdaKeputusan: '-',
  },
  atasan: {},
} as const;

/** The short reason shown for a failed load. */
export const failureReason = (kind: FailureKind): string => id.failure.reason[kind];
