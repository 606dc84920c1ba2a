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

export type RouteName = (typeof Routes)[keyof typeof Routes];

/**
 * Where "back" leads when there is nothing beneath (a pushed screen opened
 * straight from its web address): the screen it is normally pushed from.
 */
export const parentOf: Partial<Record<RouteName, RouteName>> = {
  [Routes.lupaPassword]: Routes.login,
  [Routes.absenDetail]: Routes.absen,
  [Routes.izin]: Routes.cutiIzinPage,
  [Routes.izinPengajuan]: Routes.cutiIzinPage,
  [Routes.izinDetail]: Routes.izin,
  [Routes.cuti]: Routes.cutiIzinPage,
  [Routes.cutiPengajuan]: Routes.cutiIzinPage,
  [Routes.cutiDetail]: Routes.cuti,
  [Routes.atasanCutiRequest]: Routes.cutiIzinPage,
  [Routes.atasanCutiSelesaiProses]: Routes.cutiIzinPage,
  [Routes.atasanCutiPersetujuan]: Routes.atasanCutiRequest,
  [Routes.viewPdf]: Routes.cutiDetail,
};
