// The argument map of "/cuti-detail", shared by the three cards that open it.
import type { RouteArgs } from '../../core/lifecycle';
import { requestStatusLook, type MaterialIconName } from '../../data/models/request_status';

export const FromPage = {
  cuti: 'CUTI_PAGE',
  atasanCutiRequest: 'ATASAN_CUTI_REQUEST_PAGE',
  atasanCutiSelesaiProses: 'ATASAN_CUTI_SELESAI_PROSES_PAGE',
} as const;
export type FromPage = (typeof FromPage)[keyof typeof FromPage];

// A type, not an interface, so it passes as a route's argument map.
export type CutiDetailArgs = {
  /** Header colour as an ARGB number. */
  bgAppBar: number;
  /** The request id to load (absent on a record without one). */
  data: number | null;
  /** Material icon name of the header band. */
  iconData: MaterialIconName;
  fromPage: FromPage;
  /** The supervisor list entry's id (0 from the other cards); handed on to the approval form. */
  requestId: number;
};

/** Arguments for a card of the given status: colour and icon come from the one status table. */
export function cutiDetailArgs(statusId: number | null, data: number | null, fromPage: FromPage, requestId = 0): CutiDetailArgs {
  const look = requestStatusLook(statusId);
  return { bgAppBar: look.detailBarArgb, data, iconData: look.detailIcon, fromPage, requestId };
}

// After a web reload the arguments come back as URL texts.
const asNumber = (v: unknown): number | null => {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v.trim());
  return null;
};

export interface ReadDetailArgs {
  bgAppBar: number;
  /** Text form of "data": the id sent, and the id of the request token. */
  idText: string;
  iconData: MaterialIconName;
  fromPage: string | null;
  /** "requestId" as received (number, or the URL text after a reload). */
  requestId: unknown;
}

/** Reads the map as received; a missing or odd value falls back to the look of an unknown status. */
export function readDetailArgs(args: RouteArgs): ReadDetailArgs {
  const fallback = requestStatusLook(null);
  const bar = asNumber(args.bgAppBar);
  const data = args.data;
  return {
    bgAppBar: bar === null ? fallback.detailBarArgb : bar >>> 0,
    idText: data === null || data === undefined ? '' : String(data),
    iconData: typeof args.iconData === 'string' && args.iconData !== '' ? (args.iconData as MaterialIconName) : fallback.detailIcon,
    fromPage: typeof args.fromPage === 'string' ? args.fromPage : null,
    requestId: args.requestId ?? 0,
  };
}

/** "requestId" as an integer when it is one (a number or its decimal text). */
export function requestIdNumber(v: unknown): number | null {
  return asNumber(v);
}
