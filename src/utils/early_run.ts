/**
 * A page's first load begun as the page is built, before its first frame, and handed once to the
 * page's loading task, which shows its outcome; every later run (a retry, a refresh) is a fresh one.
 */
export class EarlyRun<T = void> {
  private begun?: Promise<T>;

  constructor(private readonly run: () => Promise<T>) {}

  /** Begins the run now, unless one is already waiting to be taken; returns it. */
  start(): Promise<T> {
    if (!this.begun) {
      this.begun = this.run();
      // Its failure is the loading task's to show, once it takes the run over.
      this.begun.catch(() => undefined);
    }
    return this.begun;
  }

  /** The run begun early, the first time it is asked for; a fresh run otherwise. */
  take(): Promise<T> {
    const begun = this.begun;
    this.begun = undefined;
    return begun ?? this.run();
  }
}
