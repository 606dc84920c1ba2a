// How a request's status and kind are drawn on every card and detail. The
// kit takes the state names the domain's requestStatus and requestKind give
// (the same literals, so a new state fails the type check at the call).
import { id } from '../core/i18n/id';
import type { IconName } from './icon';
import { checkColor, colorFromArgb, crossColor, questionColor } from './theme';

export type RequestStatusName = 'undecided' | 'approved' | 'refused' | 'other';
export type RequestKindName = 'leave' | 'permission' | null;

/** The three looks a card draws; an 'other' status is drawn approved. */
export type StatusDrawn = Exclude<RequestStatusName, 'other'>;

export interface RequestStatusLook {
  drawnAs: StatusDrawn;
  /** Icon of the status on a card. */
  cardIcon: IconName;
  /** Colour of that icon (CSS colour from the theme). */
  cardColor: string;
  /** Header colour handed to the detail screen, as an ARGB number (route arguments stay serialisable). */
  detailBarArgb: number;
  /** Header icon handed to the detail screen. */
  detailIcon: IconName;
}

export const QUESTION_ARGB = 0xfffbbc04;
export const CHECK_ARGB = 0xff34a853;
export const CROSS_ARGB = 0xffea4335;
/** The fixed green a detail gets for a code outside the table. */
export const OTHER_STATUS_ARGB = 0xff34a853;

const LOOKS: Readonly<Record<RequestStatusName, RequestStatusLook>> = {
  undecided: { drawnAs: 'undecided', cardIcon: 'help-center', cardColor: questionColor, detailBarArgb: QUESTION_ARGB, detailIcon: 'help-outline' },
  approved: { drawnAs: 'approved', cardIcon: 'check-box', cardColor: checkColor, detailBarArgb: CHECK_ARGB, detailIcon: 'done-all' },
  refused: { drawnAs: 'refused', cardIcon: 'disabled-by-default', cardColor: crossColor, detailBarArgb: CROSS_ARGB, detailIcon: 'close' },
  // Looks approved on the card but passes its own bar and icon on.
  other: { drawnAs: 'approved', cardIcon: 'check-box', cardColor: checkColor, detailBarArgb: OTHER_STATUS_ARGB, detailIcon: 'check-box' },
};

export function statusLook(status: RequestStatusName): RequestStatusLook {
  return LOOKS[status];
}

/** The state in words, for those who do not see the icon: the service's own status text, or else the drawn state's words. */
export function statusWords(serviceText: string | null | undefined, status: RequestStatusName): string {
  return serviceText?.trim() || id.common.statusKata[LOOKS[status].drawnAs];
}

/** The header a card hands its detail: the bar colour and icon of its status, as route arguments. */
export function detailHeader(status: RequestStatusName): { bgAppBar: number; iconData: IconName } {
  const look = LOOKS[status];
  return { bgAppBar: look.detailBarArgb, iconData: look.detailIcon };
}

const LEAVE_BADGE_ARGB = 0xff448aff;
const PERMISSION_BADGE_ARGB = 0xff2e7d32;

/** Badge colour of a supervisor card: blue accent for leave, green otherwise. */
export function kindBadgeColor(kind: RequestKindName): string {
  return colorFromArgb(kind === 'leave' ? LEAVE_BADGE_ARGB : PERMISSION_BADGE_ARGB);
}
