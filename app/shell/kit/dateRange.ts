import { fieldText } from '../../platform/datePicker/dateText';
import { Tools, parseLocalDay } from '../services/tools';

// The dates of a date bar. The dates the app computes (a range's defaults, the pickers' bounds)
// are written as `Tools._AddDate` writes them, month and day without a leading 0 (2024-3-5); a
// date picked comes back as the picker writes it, "YYYY-MM-DD". Both go to the server as they are.

export interface DateBounds {
  /** the earliest day either picker offers */
  beginDateLimit: string;
  /** the latest day either picker offers */
  endDateLimit: string;
}

/**
 * The bounds both pickers share, fixed when the screen opens: `daysBack` days before today to
 * `daysAhead` days after it (tomorrow unless told). `dateBounds(7)` offers seven days back to tomorrow.
 */
export function dateBounds(daysBack: number, daysAhead = 1): DateBounds {
  return { beginDateLimit: Tools._AddDate(-daysBack), endDateLimit: Tools._AddDate(daysAhead) };
}

/** A picked day as the picker gives it back. */
export function pickedDateText(day: Date): string {
  return fieldText(day, 'date');
}

/**
 * The day a picker opens on: the day its text names, held within the bounds; today (held
 * likewise) when the text names no day.
 */
export function pickerStart(text: string, bounds: DateBounds): Date {
  const min = parseLocalDay(bounds.beginDateLimit);
  const max = parseLocalDay(bounds.endDateLimit);
  const day = parseLocalDay(text) ?? parseLocalDay(Tools._AddDate(0))!;
  if (min && day.getTime() < min.getTime()) return min;
  if (max && day.getTime() > max.getTime()) return max;
  return day;
}

/** The bounds as the picker takes them: local days, or none for a text that names no day. */
export function pickerBounds(bounds: DateBounds): { minimumDate?: Date; maximumDate?: Date } {
  return {
    minimumDate: parseLocalDay(bounds.beginDateLimit) ?? undefined,
    maximumDate: parseLocalDay(bounds.endDateLimit) ?? undefined,
  };
}
