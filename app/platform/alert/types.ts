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
  /** An action sheet: a list of texts; the picked index is handed back (the cancel entry too). */
  actionSheet(
    options: { title?: string; options: string[]; cancelButtonIndex?: number },
    onPick: (index: number) => void,
  ): void;
}
