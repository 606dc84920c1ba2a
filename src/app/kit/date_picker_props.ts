export interface DatePickerDialogProps {
  /** The confirmed day (local midnight). */
  onConfirm: (date: Date) => void;
  /** Closed without confirming: nothing changes. */
  onCancel: () => void;
  testID?: string;
}

/** The local day of these parts (month 1 to 12); null for a day the month does not have (31 April). */
export function dayOf(year: number, month: number, day: number): Date | null {
  if (![year, month, day].every(Number.isInteger) || month < 1 || month > 12 || day < 1) return null;
  const d = new Date(year, month - 1, day);
  d.setFullYear(year); // years below 100 are not 19xx
  return d.getMonth() === month - 1 && d.getDate() === day ? d : null;
}
