export interface ProgressBarProps {
  /** 0 empty, 1 and above full; anything not a number above 0 draws empty */
  progress: number;
  /** length of the bar */
  width: number;
  /** colour of the filled part */
  color: string;
  height?: number;
  /** what the bar is the progress of, as a screen reader names it */
  accessibilityLabel?: string;
  testID?: string;
}
