// The detail's route arguments. A push hands over numbers and names; after a
// web reload the same values come back as texts from the page address.
import { Icon } from '../../../widgets/icon';
import { requestStatusLook, type MaterialIconName } from '../../../data/models/request_status';

const ARGB_MAX = 0xffffffff;

/** A colour argument as an ARGB number: a number, its decimal text, or hex "#RRGGBB", "#AARRGGBB", "0xAARRGGBB". */
export function argbArg(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 && value <= ARGB_MAX ? value : null;
  if (typeof value !== 'string') return null;
  const t = value.trim();
  if (/^\d{1,10}$/.test(t)) return argbArg(Number(t));
  const hex = /^(?:#|0x)?([0-9a-f]{6}|[0-9a-f]{8})$/i.exec(t)?.[1];
  if (!hex) return null;
  return hex.length === 6 ? (0xff000000 + parseInt(hex, 16)) : parseInt(hex, 16);
}

/** An icon argument: a Material icon name (the underscore spelling is accepted too). */
export function iconArg(value: unknown): MaterialIconName | null {
  if (typeof value !== 'string') return null;
  const glyphs = Icon.glyphMap as Record<string, number>;
  for (const name of [value, value.replace(/_/g, '-')]) if (name in glyphs) return name as MaterialIconName;
  return null;
}

/** A request number argument as its text: an integer or a text of digits. */
export function requestNumberArg(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) return value.trim();
  return null;
}

export interface DetailArgs {
  requestNumber: string | null;
  barArgb: number;
  icon: MaterialIconName;
}

/** Missing or unreadable colour and icon fall back to the look of an unknown status. */
export function detailArgs(args: Readonly<Record<string, unknown>>): DetailArgs {
  const fallback = requestStatusLook(null);
  return {
    requestNumber: requestNumberArg(args.data),
    barArgb: argbArg(args.bgAppBar) ?? fallback.detailBarArgb,
    icon: iconArg(args.iconData) ?? fallback.detailIcon,
  };
}
