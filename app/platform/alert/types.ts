export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}
export interface AlertOptions {
  /** whether a tap outside or the back key closes it (default false) */
  cancelable?: boolean;
}
export interface AlertApi {
  /** A modal alert above every scene; with no buttons it has the platform's one "确定" button. */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

export interface ActionSheetOptions {
  /** the line above the options; none when absent or empty */
  title?: string;
  /** the texts to choose from, shown in this order */
  options: readonly string[];
  /** an entry drawn apart at the bottom that closes the sheet without a pick */
  cancelButtonIndex?: number;
}

export interface ActionSheetApi {
  /**
   * Shows an action sheet above every scene and resolves with the index of the option picked, or
   * with null when the sheet closed without a pick (a tap outside, the back key, the cancel entry).
   */
  show(options: ActionSheetOptions): Promise<number | null>;
}
