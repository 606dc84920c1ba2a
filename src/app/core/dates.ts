// Indonesian day and month names and the few date patterns the screens use.
// Formatting is done here rather than through Intl, which Hermes only
// partly carries.
import { DAY_NAMES, MONTH_NAMES } from './i18n/id';

export { DAY_NAMES, MONTH_NAMES };

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** "EEEE, d MMMM yyyy" in id_ID, e.g. "Sabtu, 19 Desember 2026". */
export const formatLongDate = (d: Date): string =>
  `${DAY_NAMES[d.getDay()]}, ${d.getDate()} ${MONTH_NAMES[d.getMonth()]} ${d.getFullYear()}`;

/** "yyyy-MM-dd". */
export const formatIsoDate = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** "yyyy-MM-dd HH:mm:ss.SSS". */
export const formatDateTimeMillis = (d: Date): string =>
  `${formatIsoDate(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;

/** Year choices: "2017" up to the current year. */
export function yearChoices(now: Date = new Date()): string[] {
  const years: string[] = [];
  for (let y = 2017; y <= now.getFullYear(); y++) years.push(String(y));
  return years;
}

/**
 * When kept data was loaded, as "Data terakhir" says it: the day's name and
 * the time ("Senin 07:21"); a day more than six days back also gets its date
 * ("Senin, 7 Desember 07:21", another year's its year too), as its name alone would stand for this week's.
 */
export function formatKeptTime(at: Date, now: Date = new Date()): string {
  const time = `${pad(at.getHours())}:${pad(at.getMinutes())}`;
  const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  const daysBack = Math.round((startOfDay(now) - startOfDay(at)) / 86_400_000);
  const day = DAY_NAMES[at.getDay()];
  if (daysBack >= 0 && daysBack <= 6) return `${day} ${time}`;
  const year = at.getFullYear() === now.getFullYear() ? '' : ` ${at.getFullYear()}`;
  return `${day}, ${at.getDate()} ${MONTH_NAMES[at.getMonth()]}${year} ${time}`;
}
