// What "/cuti-detail" is opened with: the card's status look (as plain values,
// so that they survive a web reload), the request's id, which list opened it
// and, from the supervisor's incoming requests, the waiting entry's id.
import { argbArg, argsReader, idArg, integerArg, oneOfArg } from '../../../core/navigation/route_args';
import { iconNameOf, type IconName } from '../../../kit/icon';
import { statusLook } from '../../../kit/request_look';

const FROM_PAGES = ['CUTI_PAGE', 'ATASAN_CUTI_REQUEST_PAGE', 'ATASAN_CUTI_SELESAI_PROSES_PAGE'] as const;
/** Which list opened the detail: the leave history, the supervisor's incoming or processed requests. */
export type FromPage = (typeof FROM_PAGES)[number];

export type CutiDetailPush = {
  /** Header colour as an ARGB number. */
  bgAppBar: number;
  /** The request id to load (absent on a record without one). */
  data?: number | null;
  /** Material icon name of the header band. */
  iconData: IconName;
  fromPage?: FromPage;
  /** The supervisor list entry's id (0 from the other lists); handed on to the approval form. */
  requestId?: number;
};

export interface CutiDetailArgs {
  /** The request number as sent (and the id of its request token); null when there is none. */
  requestNumber: string | null;
  barArgb: number;
  icon: IconName;
  fromPage: FromPage | null;
  requestId: number;
}

/** A missing or odd colour or icon falls back to the look of an unknown status. */
export const cutiDetailArgs = argsReader<CutiDetailPush, CutiDetailArgs>((raw) => {
  const fallback = statusLook('other');
  return {
    requestNumber: idArg(raw.data),
    barArgb: argbArg(raw.bgAppBar) ?? fallback.detailBarArgb,
    icon: iconNameOf(raw.iconData) ?? fallback.detailIcon,
    fromPage: oneOfArg(raw.fromPage, FROM_PAGES),
    requestId: integerArg(raw.requestId) ?? 0,
  };
});
