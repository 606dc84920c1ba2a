// The route names; on the web each is also the page's path.
export const Routes = {
  home: '/home',
  login: '/login',
  lupaPassword: '/lupa-password',
  absen: '/absen',
  izin: '/izin',
  profil: '/profil',
  absenDetail: '/absen-detail',
  izinDetail: '/izin-detail',
  izinPengajuan: '/izin-pengajuan',
  fakeGps: '/fake-gps',
  cutiIzinPage: '/cuti-izin-page',
  cuti: '/cuti',
  cutiPengajuan: '/cuti-pengajuan',
  cutiDetail: '/cuti-detail',
  viewPdf: '/view-pdf',
  atasanCutiRequest: '/atasan-cuti-request',
  atasanCutiSelesaiProses: '/atasan-cuti-selesai-proses',
  atasanCutiPersetujuan: '/atasan-cuti-persetujuan',
} as const;

/**
 * The union of the paths ('/home', '/login' and so on), not of the keys. It depends on the "as
 * const" above: without it the values would widen to string, and a misspelled route name would
 * compile.
 */
export type RouteName = (typeof Routes)[keyof typeof Routes];
