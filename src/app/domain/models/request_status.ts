import type { Icon } from '../../kit/icon';
import type React from 'react';
import { checkColor, crossColor, questionColor } from '../../kit/theme';

export type MaterialIconName = React.ComponentProps<typeof Icon>['name'];

/** How a request's "status_id" is drawn: the three looks every request card shares. */
export type StatusDrawn = 'undecided' | 'approved' | 'refused';

export interface RequestStatusLook {
  drawnAs: StatusDrawn;
  /** Icon of the status on a card. */
  cardIcon: MaterialIconName;
  /** Colour of that icon (CSS colour from the theme). */
  cardColor: string;
  /** Header colour handed to the detail screen, as an ARGB number (route arguments stay serialisable). */
  detailBarArgb: number;
  /** Header icon handed to the detail screen. */
  detailIcon: MaterialIconName;
}

export const QUESTION_ARGB = 0xfffbbc04;
export const CHECK_ARGB = 0xff34a853;
export const CROSS_ARGB = 0xffea4335;
/** The fixed green a detail gets for a code outside the table. */
export const OTHER_STATUS_ARGB = 0xff34a853;

const undecided: RequestStatusLook = {
  drawnAs: 'undecided',
  cardIcon: 'help-center',
  cardColor: questionColor,
  detailBarArgb: QUESTION_ARGB,
  detailIcon: 'help-outline',
};
const approved: RequestStatusLook = {
  drawnAs: 'approved',
  cardIcon: 'check-box',
  cardColor: checkColor,
  detailBarArgb: CHECK_ARGB,
  detailIcon: 'done-all',
};
const refused: RequestStatusLook = {
  drawnAs: 'refused',
  cardIcon: 'disabled-by-default',
  cardColor: crossColor,
  detailBarArgb: CROSS_ARGB,
  detailIcon: 'close',
};
// Unknown or absent codes look approved on the card but pass their own bar and icon on.
const other: RequestStatusLook = {
  drawnAs: 'approved',
  cardIcon: 'check-box',
  cardColor: checkColor,
  detailBarArgb: OTHER_STATUS_ARGB,
  detailIcon: 'check-box',
};

const TABLE: Readonly<Record<number, RequestStatusLook>> = {
  1: undecided,
  2: undecided,
  3: approved,
  4: undecided,
  5: refused,
  6: refused,
};

/** The approved state: the permission history counts these as "Izin disetujui". */
export const STATUS_APPROVED = 3;

/** The look of a request status code, the same on every card and detail. */
export function requestStatusLook(statusId: number | null | undefined): RequestStatusLook {
  return (statusId === null || statusId === undefined ? undefined : TABLE[statusId]) ?? other;
}
