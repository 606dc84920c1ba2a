export interface TanggalJamPickerProps {
  /** The confirmed moment, to the minute. */
  onConfirm: (moment: Date) => void;
  /** Closed without confirming: nothing changes. */
  onCancel: () => void;
  testID?: string;
}

/** A form input's "yyyy-MM-dd" and "HH:mm" as a local moment; null when they are not one. */
export function parseTanggalJam(tanggal: string, jam: string): Date | null {
  const d = /^(\d{4})-(\d{2})-(\d{2})$/.exec(tanggal);
  const t = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(jam);
  if (!d || !t) return null;
  const [year, month, day, hour, minute] = [d[1], d[2], d[3], t[1], t[2]].map(Number) as [number, number, number, number, number];
  if (hour > 23 || minute > 59) return null;
  const moment = new Date(year, month - 1, day, hour, minute);
  return moment.getMonth() === month - 1 && moment.getDate() === day ? moment : null;
}
