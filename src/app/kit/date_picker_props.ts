export interface DatePickerProps {
  /** A day (the leave form's dates), or a day and a time to the minute (the permission form's moment). */
  mode: 'date' | 'dateTime';
  title: string;
  /** The confirmed day (local midnight) or moment (whole minutes). */
  onConfirm: (picked: Date) => void;
  /** Closed without confirming: nothing changes. */
  onCancel: () => void;
  testID?: string;
}

/** A moment as the web picker's choices give it: month 1 to 12, hour 0 to 23; a day alone is at midnight. */
export interface MomentParts {
  year: number;
  month: number;
  day: number;
  hour?: number;
  minute?: number;
}

/** The local moment of these parts; null for a day the month does not have (31 April) or parts out of range. */
export function momentOf({ year, month, day, hour = 0, minute = 0 }: MomentParts): Date | null {
  if (![year, month, day, hour, minute].every(Number.isInteger)) return null;
  if (month < 1 || month > 12 || day < 1 || hour < 0 || hour > 23 || minute < 0 || minute > 59) return null;
  const moment = new Date(year, month - 1, day, hour, minute);
  moment.setFullYear(year); // years below 100 are not 19xx
  return moment.getMonth() === month - 1 && moment.getDate() === day ? moment : null;
}
