import type { DatePickerProps } from './types';

export type { DatePickerMode, DatePickerProps } from './types';

// Native builds bring the system's date picker; without it the picker never shows.
export function DatePicker(_props: DatePickerProps) {
  return null;
}
