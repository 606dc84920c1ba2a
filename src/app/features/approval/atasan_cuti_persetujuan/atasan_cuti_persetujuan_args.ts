// What "/atasan-cuti-persetujuan" is opened with: the leave detail hands over
// its header lines and the waiting entry to decide on.
import { argsReader, integerArg, textArg } from '../../../core/navigation/route_args';

export type PersetujuanPush = {
  /** The request's own "id"; not used by the form. */
  id: number | null;
  izin: string | null;
  tanggalIndo: string | null;
  nama: string | null;
  createdDate: string | null;
  /** The waiting entry's "id" from the supervisor list; sent back as "id" with the decision. */
  requestId: number;
};

/** The header lines and the entry to decide on, as the form shows and sends them. */
export interface PersetujuanArgs {
  izin: string;
  tanggalIndo: string;
  nama: string;
  createdDate: string;
  /** The waiting entry's "id"; null when the form was opened without one. */
  requestId: number | null;
}

/** An absent line is an empty text. */
export const persetujuanArgs = argsReader<PersetujuanPush, PersetujuanArgs>((raw) => ({
  izin: textArg(raw.izin) ?? '',
  tanggalIndo: textArg(raw.tanggalIndo) ?? '',
  nama: textArg(raw.nama) ?? '',
  createdDate: textArg(raw.createdDate) ?? '',
  requestId: integerArg(raw.requestId),
}));
