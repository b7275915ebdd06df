import type { DatePickerMode } from './types';

// The texts of a date field in the browser: "YYYY-MM-DD" and "YYYY-MM-DDTHH:mm:ss", in local time.

const two = (n: number) => String(n).padStart(2, '0');

export function fieldText(date: Date, mode: DatePickerMode): string {
  const day = `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  if (mode === 'date') return day;
  return `${day}T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

const FIELD = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

/** The local time a field's text names, or null for an empty or impossible text (2024-02-30). */
export function parseFieldText(text: string): Date | null {
  const m = FIELD.exec(text);
  if (!m) return null;
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1) as string[];
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  if (date.getFullYear() !== Number(y) || date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d)) {
    return null;
  }
  return date;
}

/**
 * A time written in a display format: YYYY, MM, DD, HH (24-hour), mm and ss stand for the fields,
 * every other character stands for itself ("YYYY-MM-DD HH:mm:ss" writes 2026-12-31 12:16:59).
 */
export function displayText(date: Date, format: string): string {
  const fields: Record<string, string> = {
    YYYY: String(date.getFullYear()).padStart(4, '0'),
    MM: two(date.getMonth() + 1),
    DD: two(date.getDate()),
    HH: two(date.getHours()),
    mm: two(date.getMinutes()),
    ss: two(date.getSeconds()),
  };
  return format.replace(/YYYY|MM|DD|HH|mm|ss/g, (token) => fields[token]!);
}

/** A time held within the bounds given. */
export function clampDate(date: Date, min?: Date, max?: Date): Date {
  if (min && date.getTime() < min.getTime()) return new Date(min.getTime());
  if (max && date.getTime() > max.getTime()) return new Date(max.getTime());
  return date;
}
