// How one approver of the approval hierarchy is drawn: its own mapping, apart
// from the request status table of the cards.
import type { IconName } from '../../../kit/icon';
import type { DataCutiDetailRiwayatAtasan } from '../../../domain/models/data_cuti_detail_riwayat_atasan_model';
import { shown } from '../../../core/record';
import { id } from '../../../core/i18n/id';

// The toolkit's plain named colours (Material grey, black, green, amber, red).
export const TIMELINE_COLORS = {
  grey: '#9E9E9E',
  black: '#000000',
  green: '#4CAF50',
  amber: '#FFC107',
  red: '#F44336',
} as const;

export interface TimelineRow {
  /** Filled dot and solid segments; else an outlined circle and dashed segments. */
  filled: boolean;
  icon: IconName;
  iconColor: string;
  statusText: string;
}

export function timelineRow(e: DataCutiDetailRiwayatAtasan): TimelineRow {
  const code = e.status_id;
  const filled = code === 3 || code === 4 || code === 5;
  const status = shown(e.status);
  if (code === null) return { filled, icon: 'help', iconColor: TIMELINE_COLORS.grey, statusText: id.cutiDetail.menungguPersetujuan };
  switch (code) {
    case 1:
      return { filled, icon: 'help', iconColor: TIMELINE_COLORS.grey, statusText: status };
    case 2:
      return { filled, icon: 'info', iconColor: TIMELINE_COLORS.black, statusText: status };
    case 3:
      return { filled, icon: 'check-circle', iconColor: TIMELINE_COLORS.green, statusText: status };
    case 4:
      return { filled, icon: 'report-problem', iconColor: TIMELINE_COLORS.amber, statusText: status };
    default:
      return { filled, icon: 'cancel', iconColor: TIMELINE_COLORS.red, statusText: status };
  }
}
