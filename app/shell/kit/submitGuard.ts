// One request per form in flight. A form owns one guard and sends only through it: while a
// request is under way every further submit is refused, and the guard is released on every
// outcome, an answer, a refusal, a failure or an exception alike.

export class SubmitGuard {
  private inFlight = false;
  private readonly listeners = new Set<(busy: boolean) => void>();

  get busy(): boolean {
    return this.inFlight;
  }

  /**
   * Runs the request unless one is in flight. Answers the request's promise, or null when the
   * submit was refused because another is still under way.
   */
  run<T>(request: () => Promise<T>): Promise<T> | null {
    if (this.inFlight) return null;
    this.set(true);
    let pending: Promise<T>;
    try {
      pending = request();
    } catch (err) {
      this.set(false);
      return Promise.reject(err);
    }
    return pending.finally(() => this.set(false));
  }

  /** Told whenever the guard is taken or released (a form can dim its button). */
  subscribe(listener: (busy: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(busy: boolean): void {
    if (this.inFlight === busy) return;
    this.inFlight = busy;
    for (const fn of [...this.listeners]) fn(busy);
  }
}
