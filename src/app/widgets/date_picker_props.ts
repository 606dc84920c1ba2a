export interface DatePickerDialogProps {
  /** The confirmed day (local midnight). */
  onConfirm: (date: Date) => void;
  /** Closed without confirming: nothing changes. */
  onCancel: () => void;
  testID?: string;
}

/** "yyyy-MM-dd" of a form input as a local day; null when it is not one. */
export function parseIsoDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 ? d : null;
}
