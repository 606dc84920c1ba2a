// The argument map of "/cuti-detail", built the same way by the three cards
// that open it (the one reader is readDetailArgs in routes/route_args.ts).
import { requestStatus } from '../../../domain/models/request_status';
import { statusLook } from '../../../kit/request_look';
import type { RouteParams } from '../../../core/navigation/route_args';
import type { Routes } from '../../../core/navigation/route_names';

export const FromPage = {
  cuti: 'CUTI_PAGE',
  atasanCutiRequest: 'ATASAN_CUTI_REQUEST_PAGE',
  atasanCutiSelesaiProses: 'ATASAN_CUTI_SELESAI_PROSES_PAGE',
} as const;
export type FromPage = (typeof FromPage)[keyof typeof FromPage];

export type CutiDetailArgs = RouteParams[typeof Routes.cutiDetail];

/** Arguments for a card of the given status: colour and icon come from the one status table. */
export function cutiDetailArgs(statusId: number | null, data: number | null, fromPage: FromPage, requestId = 0): CutiDetailArgs {
  const look = statusLook(requestStatus(statusId));
  return { bgAppBar: look.detailBarArgb, data, iconData: look.detailIcon, fromPage, requestId };
}
