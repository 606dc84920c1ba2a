// What "/izin-detail" is opened with: the history card's status look (as plain
// values, so that they survive a web reload) and the request's id.
import { argbArg, argsReader, idArg } from '../../../core/navigation/route_args';
import { iconNameOf, type IconName } from '../../../kit/icon';
import { statusLook } from '../../../kit/request_look';

export type IzinDetailPush = {
  /** Header colour as an ARGB number. */
  bgAppBar: number;
  /** Material icon name of the header band. */
  iconData: IconName;
  /** The request id to load (absent on a record without one). */
  data?: number;
};

export interface IzinDetailArgs {
  /** The request number as sent (and the id of its request token); null when there is none. */
  requestNumber: string | null;
  barArgb: number;
  icon: IconName;
}

/** A missing or odd colour or icon falls back to the look of an unknown status. */
export const izinDetailArgs = argsReader<IzinDetailPush, IzinDetailArgs>((raw) => {
  const fallback = statusLook('other');
  return {
    requestNumber: idArg(raw.data),
    barArgb: argbArg(raw.bgAppBar) ?? fallback.detailBarArgb,
    icon: iconNameOf(raw.iconData) ?? fallback.detailIcon,
  };
});
