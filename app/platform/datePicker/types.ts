export type DatePickerMode = 'date' | 'datetime';

export interface DatePickerProps {
  visible: boolean;
  /** a day, or a day with its time to the second */
  mode: DatePickerMode;
  /** what the picker starts on */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  title?: string;
  /** how the picked time is written for the member to read, as in "YYYY-MM-DD HH:mm:ss" */
  format?: string;
  confirmText?: string;
  cancelText?: string;
  /** the time picked, within the minimum and the maximum */
  onConfirm: (value: Date) => void;
  onCancel: () => void;
  testID?: string;
}
