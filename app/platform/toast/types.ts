export interface ToastApi {
  /** Shows a short text in the middle of the screen; it never blocks touches. */
  show(text: string, durationMs?: number): void;
}
