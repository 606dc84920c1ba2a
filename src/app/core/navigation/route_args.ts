// What each route is opened with, and the one reader of the detail screens'
// arguments. A push hands over numbers and names; after a web reload the same
// values come back as texts of the page address, so every reader accepts both.
import { Icon, type IconName } from '../../kit/icon';
import { statusLook } from '../../kit/request_look';
import type { Routes } from './route_names';

/** The argument map of a leave or permission detail. */
export type DetailArgs = {
  /** Header colour as an ARGB number. */
  bgAppBar: number;
  /** The request id to load (absent on a record without one). */
  data?: number | null;
  /** Material icon name of the header band. */
  iconData: IconName;
  /** Which list opened the leave detail. */
  fromPage?: string;
  /** The supervisor list entry's id (0 from the other cards); handed on to the approval form. */
  requestId?: number;
};

/** Each route's arguments; routes opened without any take none. */
export type RouteParams = {
  [Routes.home]: undefined;
  [Routes.login]: undefined;
  [Routes.lupaPassword]: undefined;
  [Routes.absen]: undefined;
  [Routes.izin]: undefined;
  [Routes.profil]: undefined;
  [Routes.absenDetail]: { tanggal: string; bgAppBar?: number };
  [Routes.izinDetail]: DetailArgs;
  [Routes.izinPengajuan]: undefined;
  [Routes.fakeGps]: undefined;
  [Routes.cutiIzinPage]: undefined;
  [Routes.cuti]: undefined;
  [Routes.cutiPengajuan]: undefined;
  [Routes.cutiDetail]: DetailArgs;
  [Routes.viewPdf]: { url: string; tipe: 'PDF' | 'JPG' };
  [Routes.atasanCutiRequest]: undefined;
  [Routes.atasanCutiSelesaiProses]: undefined;
  [Routes.atasanCutiPersetujuan]: PersetujuanArgs;
};

/** What the leave detail hands the approval form: its header lines and the waiting entry to decide on. */
export type PersetujuanArgs = {
  /** The request's own "id"; not used by the form. */
  id: number | null;
  izin: string | null;
  tanggalIndo: string | null;
  nama: string | null;
  createdDate: string | null;
  /** The waiting entry's "id" from the supervisor list; sent back as "id" with the decision. */
  requestId: number;
};

const ARGB_MAX = 0xffffffff;

/** A colour argument as an ARGB number: a number, its decimal text, or hex "#RRGGBB", "#AARRGGBB", "0xAARRGGBB". */
export function argbArg(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 && value <= ARGB_MAX ? value : null;
  if (typeof value !== 'string') return null;
  const t = value.trim();
  if (/^\d{1,10}$/.test(t)) return argbArg(Number(t));
  const hex = /^(?:#|0x)?([0-9a-f]{6}|[0-9a-f]{8})$/i.exec(t)?.[1];
  if (!hex) return null;
  return hex.length === 6 ? 0xff000000 + parseInt(hex, 16) : parseInt(hex, 16);
}

/** An icon argument: a Material icon name (the underscore spelling is accepted too). */
export function iconArg(value: unknown): IconName | null {
  if (typeof value !== 'string') return null;
  const glyphs = Icon.glyphMap as Record<string, number>;
  for (const name of [value, value.replace(/_/g, '-')]) if (name in glyphs) return name as IconName;
  return null;
}

/** A whole number argument: an integer or a text of digits. */
export function integerArg(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** A text argument; numbers are taken as their digits, anything else is absent. */
export function textArg(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

export interface ReadDetailArgs {
  /** The request number as sent (and the id of its request token); null when there is none. */
  requestNumber: string | null;
  barArgb: number;
  icon: IconName;
  fromPage: string | null;
  requestId: number;
}

/** The detail screens' arguments; a missing or odd colour or icon falls back to the look of an unknown status. */
export function readDetailArgs(args: Readonly<Record<string, unknown>>): ReadDetailArgs {
  const fallback = statusLook('other');
  const data = integerArg(args.data);
  return {
    requestNumber: data === null || data < 0 ? null : String(data),
    barArgb: argbArg(args.bgAppBar) ?? fallback.detailBarArgb,
    icon: iconArg(args.iconData) ?? fallback.detailIcon,
    fromPage: textArg(args.fromPage),
    requestId: integerArg(args.requestId) ?? 0,
  };
}
