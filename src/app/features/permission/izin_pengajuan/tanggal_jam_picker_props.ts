export interface TanggalJamPickerProps {
  /** The confirmed moment, to the minute. */
  onConfirm: (moment: Date) => void;
  /** Closed without confirming: nothing changes. */
  onCancel: () => void;
  testID?: string;
}

/** A moment as the web picker's choices give it: month 1 to 12, hour 0 to 23. */
export interface MomentParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** The local moment of these parts; null for a day the month does not have (31 April) or parts out of range. */
export function momentOf({ year, month, day, hour, minute }: MomentParts): Date | null {
  if (![year, month, day, hour, minute].every(Number.isInteger)) return null;
  if (month < 1 || month > 12 || day < 1 || hour < 0 || hour > 23 || minute < 0 || minute > 59) return null;
  const moment = new Date(year, month - 1, day, hour, minute);
  moment.setFullYear(year); // years below 100 are not 19xx
  return moment.getMonth() === month - 1 && moment.getDate() === day ? moment : null;
}
