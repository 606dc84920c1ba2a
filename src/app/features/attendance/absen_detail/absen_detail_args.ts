// What "/absen-detail" is opened with: a day of the monthly history.
import { argbArg, argsReader, textArg } from '../../../core/navigation/route_args';
import { colorFromArgb, primaryColor } from '../../../kit/theme';

export type AbsenDetailPush = {
  /** The day as day-month-year. */
  tanggal: string;
  /** The title bar's colour as an ARGB number. */
  bgAppBar?: number;
};

export interface AbsenDetailArgs {
  /** The title bar's colour (CSS); the app's own blue when none came or it was unreadable. */
  bgAppBar: string;
  /** The day to show; null when none came or it is not a day of three parts. */
  tanggal: string | null;
}

/** The day argument (day-month-year) when it has three parts; anything else opens nothing. */
export function tanggalOf(arg: unknown): string | null {
  const t = textArg(arg);
  if (t === null) return null;
  const parts = t.split('-');
  return parts.length === 3 && parts.every((p) => p.trim() !== '') ? t : null;
}

export const absenDetailArgs = argsReader<AbsenDetailPush, AbsenDetailArgs>((raw) => {
  const argb = argbArg(raw.bgAppBar);
  return { bgAppBar: argb === null ? primaryColor : colorFromArgb(argb), tanggal: tanggalOf(raw.tanggal) };
});
