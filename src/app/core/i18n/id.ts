// The system's own texts, in the one language it speaks. Views and
// controllers take their texts from here; no text decides anything (a choice
// not yet made is null, and the view shows its prompt).
import type { FailureKind } from '../http';

export const MONTH_NAMES = [
  'Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni',
  'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember',
] as const;

export const DAY_NAMES = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'] as const;

/** Texts of the whole app, and the words several screens say alike: each is written once, here. */
const common = {
  error: 'Error',
  kesalahanSistem: 'Terjadi Kesalahan Sistem',
  semuaInputHarusDiisi: 'Semua input harus diisi.',
  /** The message beside one empty required field. */
  harusDiisi: (label: string) => `${label} harus diisi.`,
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
  /** The version the sign-in and profile screens show. */
  versiApp: '2.0.0',
  splashJudul: 'Aplikasi Presensi Geo Location',
  splashNirwasta: 'Nirwasta',
  splashSentavo: 'Sentavo',
  sedangMemuatDatabase: 'Sedang memuat database...',
  /** Start-up failed; the reason follows. */
  gagalMulai: (reason: string) => `Aplikasi tidak dapat dimulai: ${reason}`,
  /** The web page's title on each route, before the app's name. */
  judulHalaman: {
    '/home': 'Home',
    '/login': 'Login',
    '/lupa-password': 'Lupa Password',
    '/absen': 'Riwayat Presensi',
    '/izin': 'Riwayat Izin',
    '/profil': 'Profil Pengguna',
    '/absen-detail': 'Detail Presensi',
    '/izin-detail': 'Detail Izin',
    '/izin-pengajuan': 'Pengajuan Izin',
    '/fake-gps': 'Aktifkan GPS',
    '/cuti-izin-page': 'Izin dan Cuti',
    '/cuti': 'Riwayat Cuti',
    '/cuti-pengajuan': 'Pengajuan Cuti',
    '/cuti-detail': 'Detail Cuti',
    '/view-pdf': 'Dokumen',
    '/atasan-cuti-request': 'Ajuan Cuti dan Izin',
    '/atasan-cuti-selesai-proses': 'Riwayat Persetujuan',
    '/atasan-cuti-persetujuan': 'Acc Persetujuan Cuti / Izin',
  },
  namaAplikasi: 'Presensi Geo Location',
  /** Words several screens use for the same thing. */
  wfo: 'WFO',
  wfh: 'WFH',
  nip: 'NIP',
  nama: 'Nama',
  jabatan: 'Jabatan',
  jam: 'Jam',
  tanggal: 'Tanggal',
  keterangan: 'Keterangan',
  jenisCuti: 'Jenis Cuti',
  kirim: 'Kirim',
  /** A value the record does not have. */
  kosong: '-',
  ajukanIzin: 'Ajukan Izin',
  ajukanCuti: 'Ajukan Cuti',
  sisaCutiTahunIni: 'Sisa Cuti Tahun ini',
  masukkanKeterangan: 'Masukkan Keterangan',
  hirarkiPersetujuan: 'Hirarki Persetujuan',
  /** A request card's state in words, where the service sent no label. */
  statusKata: { undecided: 'menunggu persetujuan', approved: 'disetujui', refused: 'ditolak' },
} as const;

/** The parts of the date and the date-and-time pickers. */
const picker = {
  tanggal: common.tanggal,
  bulan: 'Bulan',
  tahun: 'Tahun',
  jam: common.jam,
  menit: 'Menit',
  pukul: 'pukul',
  tanggalTidakAda: 'Tanggal tidak ada',
} as const;

/** Why a load gave nothing, by failure kind; the block under it offers "Coba lagi". */
const failure = {
  cobaLagi: 'Coba lagi',
  offlineBanner: 'Tidak dapat terhubung ke server',
  reason: {
    offline: 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.',
    timeout: 'Server tidak menjawab. Coba beberapa saat lagi.',
    status: 'Server sedang bermasalah. Coba beberapa saat lagi.',
    badBody: 'Jawaban server tidak dapat dibaca. Coba beberapa saat lagi.',
    cancelled: 'Dibatalkan.',
    local: 'Terjadi kesalahan pada perangkat ini. Coba beberapa saat lagi.',
  } satisfies Record<FailureKind, string>,
} as const;

export const id = {
  picker,
  common,
  failure,

  /** A newer web build is ready; a tap on the prompt loads it. */
  update: {
    prompt: 'Versi baru tersedia · Muat ulang',
  },

  /** A screen showing what was kept from its last load, when this one could not reach the service. */
  kept: {
    /** `when`: the day's name and the time of that load, e.g. "Senin 07:21". */
    dataTerakhir: (when: string) => `Data terakhir: ${when}`,
    /** Home opened from kept data without a sign-in: the tap waits for the service. */
    presensiPerluKoneksi: 'Presensi memerlukan koneksi ke server.',
  },

  // Each screen's texts, in the order of the route table.
  login: {
    /** The splash screen's title. */
    judul: common.splashJudul,
    nip: common.nip,
    nipHint: 'Masukkan NIP Anda',
    password: 'Password',
    passwordHint: 'Masukkan Password Anda',
    tampilkanPassword: 'Tampilkan password',
    sembunyikanPassword: 'Sembunyikan password',
    signIn: 'Sign In',
    versi: (versi: string) => `Versi ${versi}`,
    lupaPassword: 'Lupa Password ? ',
    resetPassword: 'Reset Password',
    /** A sign-in the service answered with anything but 200. */
    ditolak: 'Terjadi Kesalahan, Silahkan Cek Username dan Password Anda',
    /** The automatic sign-in at start-up got no answer; the reason follows. */
    masukOtomatisGagal: 'Gagal masuk otomatis.',
    /** The app is shown inside another page's frame: no automatic sign-in there. */
    dibingkai: 'Aplikasi dibuka di dalam halaman lain, jadi tidak masuk otomatis. Buka aplikasi langsung di browser.',
    lupa: {
      judul: 'Aplikasi Lintara',
      kirimEmail: 'Kirim Email',
      sudahPunyaAkun: 'Sudah punya Akun ? ',
      loginDisini: 'Login disini',
    },
  },
  home: {
    jamMasuk: 'Jam Masuk',
    jamKeluar: 'Jam Keluar',
    /** The touch icon's label, as the home card has always announced it. */
    touchIcon: 'Text to announce in accessibility modes',
    lokasi: {
      mencari: 'loading...',
      tanpaPosisi: 'aktivkan gps.',
      tanpaAlamat: 'tidak dapat lokasi.',
    },
    wfo: common.wfo,
    wfh: common.wfh,
    izinBulan: 'Izin Bulan',
    izinOk: 'Izin Ok',
    /** The fingerprint button: a name apart from the "Presensi" tab. */
    presensiSekarang: 'Presensi sekarang',
    presensiBerjalan: 'Presensi sedang diproses',
    /** No employee id to tap with: the button's name and what a press says. */
    tanpaPegawai: 'Presensi belum dapat dilakukan: data pegawai belum termuat.',
    /** Above the reason when the employee record could not be loaded. */
    pegawaiGagal: 'Data pegawai tidak dapat dimuat.',
    /** The five days' list, a scrolled region of its own; the whole page when it is too short for one. */
    limaHari: 'Presensi lima hari terakhir',
    beranda: 'Beranda',
    /** The five days as a screen reader reads a card. */
    hariKartu: (q: { hari: string; mode: string; masuk: string | null; keluar: string | null }) =>
      [q.hari, q.mode, q.masuk ? `masuk ${q.masuk}` : 'belum masuk', q.keluar ? `keluar ${q.keluar}` : 'belum keluar'].join(', '),
    // The tap's dialogs.
    terjadiKesalahan: 'TERJADI KESALAHAN',
    gagalLokasi: 'Gagal mendapatkan Lokasi',
    gagalPresensi: 'Gagal Presensi',
    fakeGps: 'Anda menggunakan Fake GPS',
    apaAndaYakin: 'Apa Anda Yakin?',
    sedangWfh: 'Anda sekarang sedang WFH',
    berhasilPresensi: 'Berhasil Presensi',
    berhasilAbsen: 'Berhasil Absen',
    tanpaPosisi: 'Lokasi tidak dapat diambil. Aktifkan GPS dan izinkan akses lokasi.',
    tanpaAlamat: 'Alamat lokasi tidak ditemukan. Periksa koneksi internet Anda.',
    /** The main navigation bar of the four main screens. */
    nav: {
      home: common.judulHalaman['/home'],
      presensi: 'Presensi',
      izinCuti: 'Izin & Cuti',
      profil: 'Profil',
      label: 'Menu utama',
    },
  },
  absen: {
    judul: common.judulHalaman['/absen'],
    wfo: common.wfo,
    wfh: common.wfh,
    // The in and out icons of a day card, in words.
    datang: 'datang',
    pulang: 'pulang',
    tidakAda: 'tidak ada',
    keadaan: {
      lengkap: 'lengkap',
      belumLengkap: 'belum lengkap',
      tidakHadir: 'tidak hadir',
      libur: 'hari libur',
    },
  },
  absenDetail: {
    judul: common.judulHalaman['/absen-detail'],
    berhasil: 'Absensi Berhasil',
    kurang: 'Absensi Kurang',
    ditolak: 'Absensi Ditolak',
    nama: common.nama,
    absenMasuk: 'Absen Masuk',
    absenPulang: 'Absen Pulang',
    lokasi: 'Lokasi',
    statusAbsen: 'Status Absen',
    kosong: common.kosong,
    wfo: common.wfo,
    wfh: common.wfh,
    /** Opened by its address without a day of three parts. */
    tanpaTanggal: 'Tanggal presensi tidak dikenali. Buka hari dari Riwayat Presensi.',
  },
  fakeGps: {
    segeraAktifkanGps: 'Segera Aktifkan GPS',
  },
  profil: {
    judul: common.judulHalaman['/profil'],
    nip: common.nip,
    nama: common.nama,
    pangkat: 'Pangkat / Golongan',
    jabatan: common.jabatan,
    noHp: 'No HP',
    deviceId: 'Device ID',
    tidakTerdeteksi: 'Tidak terdeteksi',
    registrasiDevice: 'Registrasi Device',
    registered: 'Registered',
    notRegistered: 'Not Registered',
    versi: 'Versi',
    logout: 'Logout',
    registerDevice: 'Register Device',
    mauRegistrasi: 'Mau Registrasi Device',
    yaYakin: 'Ya, Yakin',
    tidak: 'Tidak',
    foto: 'Foto pegawai',
  },
  /** The attendance reminders: set on the profile, a notification on the phones, a notice on home on the web. */
  pengingat: {
    judul: 'Pengingat presensi',
    hariKerja: 'Hari kerja, Senin sampai Jumat.',
    nama: { masuk: 'Presensi masuk', keluar: 'Presensi keluar' },
    jam: common.jam,
    pilihJam: 'Pilih jam',
    izinDitolak: 'Izin notifikasi tidak diberikan. Izinkan notifikasi untuk aplikasi ini di pengaturan perangkat.',
    isi: { masuk: 'Jangan lupa presensi masuk hari ini.', keluar: 'Jangan lupa presensi keluar hari ini.' },
    notice: { masuk: (jam: string) => `Pengingat: saatnya presensi masuk (${jam}).`, keluar: (jam: string) => `Pengingat: saatnya presensi keluar (${jam}).` },
  },
  kontras: {
    judul: 'Tampilan',
    label: 'Kontras tinggi',
    hint: 'Warna lebih pekat agar teks dan tombol mudah dibaca. Tanpa pilihan di sini, aplikasi mengikuti pengaturan perangkat.',
  },
  cutiIzinPage: {
    title: common.judulHalaman['/cuti-izin-page'],
    riwayatIzin: common.judulHalaman['/izin'],
    ajukanIzin: common.ajukanIzin,
    riwayatCuti: common.judulHalaman['/cuti'],
    ajukanCuti: common.ajukanCuti,
    riwayatPersetujuan: common.judulHalaman['/atasan-cuti-selesai-proses'],
    persetujuan: 'Persetujuan Izin & Cuti',
    /** The incoming-requests tile as read aloud with its badge. */
    persetujuanMenunggu: (n: number) => `Persetujuan Izin & Cuti, ${n} menunggu persetujuan`,
  },
  cuti: {
    title: common.judulHalaman['/cuti'],
    sisaCutiTahunIni: common.sisaCutiTahunIni,
    sudahDiambilTahunIni: 'Sudah diambil Tahun ini',
    ajukanCuti: common.ajukanCuti,
  },
  cutiPengajuan: {
    title: common.judulHalaman['/cuti-pengajuan'],
    sisaCutiTahunIni: common.sisaCutiTahunIni,
    jenisCuti: common.jenisCuti,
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
    masukkanKeterangan: common.masukkanKeterangan,
    teleponSelamaCuti: 'Telepon Selama Cuti',
    masukkanNoTelepon: 'Masukkan No Telepon',
    alamatSelamaCuti: 'Alamat Selama Cuti',
    masukkanAlamat: 'Masukkan Alamat',
    pilihAlasanCuti: 'Pilih Alasan Cuti',
    uploadDokumenPendukung: 'Upload dokumen Pendukung',
    dokumenPendukung: 'Dokumen pendukung',
    kirim: common.kirim,
    mauMengajukanCuti: 'Mau mengajukan Cuti',
    /** The date picker's title, for both date fields. */
    pilihTanggal: 'Pilih Tanggal',
  },
  cutiDetail: {
    title: common.judulHalaman['/cuti-detail'],
    statusCuti: 'Status Cuti',
    tanggal: common.tanggal,
    jenisCuti: common.jenisCuti,
    keterangan: common.keterangan,
    lihatDokCuti: 'Lihat Dok. Cuti',
    lihatDokPendukung: 'Lihat Dok. Pendukung',
    accPersetujuan: common.judulHalaman['/atasan-cuti-persetujuan'],
    hirarkiPersetujuan: common.hirarkiPersetujuan,
    menungguPersetujuan: 'Menunggu Persetujuan',
  },
  viewPdf: {
    title: 'View',
    dokumen: common.judulHalaman['/view-pdf'],
    halaman: (n: number, dari: number) => `Halaman ${n} dari ${dari}`,
    perkecil: 'Perkecil',
    perbesar: 'Perbesar',
    /** An address outside the allowed origins, refused before anything is fetched. */
    ditolak: 'Dokumen ini tidak dapat dibuka: alamatnya bukan dari layanan yang diizinkan.',
    /** Why a fetched document does not show; "Coba lagi" follows. */
    gagal: {
      notFound: 'Dokumen tidak ditemukan.',
      timeout: 'Dokumen tidak terjawab dalam batas waktu. Coba beberapa saat lagi.',
      notDocument: 'Berkas ini bukan PDF atau gambar yang dapat ditampilkan.',
      refused: 'Dokumen dialihkan ke alamat di luar layanan yang diizinkan, jadi tidak ditampilkan.',
      offline: failure.reason.offline,
      status: failure.reason.status,
    },
  },
  izin: {
    judul: common.judulHalaman['/izin'],
    totalBulanIni: 'Total Izin Bulan ini',
    disetujui: 'Izin disetujui',
    ajukanIzin: common.ajukanIzin,
  },
  izinPengajuan: {
    judul: common.judulHalaman['/izin-pengajuan'],
    /** Fixed: it does not follow the current date. */
    tanggalHeader: '12 November 2021',
    jenisIzin: 'Jenis Izin',
    pilihJenisIzin: 'Pilih Jenis Izin',
    ket: 'Ket : ',
    tanggalJam: 'Tanggal dan Jam Izin',
    pilihTanggalJam: 'Pilih Tanggal dan Jam Izin',
    keteranganIzin: 'Keterangan Izin',
    masukkanKeterangan: common.masukkanKeterangan,
    kirim: common.kirim,
    mauMengajukan: 'Mau mengajukan Izin',
    dikirim: 'Pengajuan Izin Dikirim!',
  },
  izinDetail: {
    judul: common.judulHalaman['/izin-detail'],
    statusIzin: 'Status Izin',
    hari: 'Hari',
    jam: common.jam,
    keterangan: common.keterangan,
    hirarki: common.hirarkiPersetujuan,
    namaAtasan: 'Nama Atasan',
    pangkatGol: 'Pangkat / Gol',
    jabatan: common.jabatan,
    keteranganAcc: 'Keterangan Acc',
    /** An approver who has not decided yet. */
    belumAdaKeputusan: common.kosong,
  },
  atasan: {
    judulRequest: common.judulHalaman['/atasan-cuti-request'],
    judulSelesaiProses: common.judulHalaman['/atasan-cuti-selesai-proses'],
    judulPersetujuan: common.judulHalaman['/atasan-cuti-persetujuan'],
    totalCuti: 'Total Cuti',
    totalIzin: 'Total Izin',
    ajuan: (n: number) => `${n} Ajuan`,
    statusPersetujuan: 'Status Persetujuan',
    pilihStatusPersetujuan: 'Pilih Status Persetujuan',
    pilihStatus: 'Pilih Status',
    catatanPersetujuan: 'Catatan Persetujuan',
    masukkanCatatan: 'Masukkan Catatan',
    submit: 'Submit',
    memberikanAksiIni: 'Memberikan Aksi ini',
    /** The success dialog's title when the service accepted the decision but sent no message text. */
    keputusanTerkirim: 'Keputusan berhasil dikirim',
  },
} as const;

/** The web page's title: the route's own, then the app's name. */
export const documentTitle = (routeTitle: string | undefined): string =>
  routeTitle ? `${routeTitle} · ${id.common.namaAplikasi}` : id.common.namaAplikasi;

/** The short reason shown for a failed load. */
export const failureReason = (kind: FailureKind): string => id.failure.reason[kind];
