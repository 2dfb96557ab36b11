/** A stream of values with next, subscribe and unsubscribe; delivery is synchronous. */
export class EventStream<T> {
  private handlers: Array<(value: T) => unknown> = [];

  constructor(private readonly name: string) {}

  /** Delivers the value to every handler; a failing handler does not keep it from the others. */
  next(value: T): void {
    for (const handler of [...this.handlers]) {
      try {
        const result = handler(value);
        if (result instanceof Promise) result.catch((error: unknown) => this.report(error));
      } catch (error) {
        this.report(error);
      }
    }
  }

  /** A handler subscribed twice is called twice. */
  subscribe(handler: (value: T) => unknown): void {
    this.handlers.push(handler);
  }

  /** Removes every subscription of the handler. */
  unsubscribe(handler: (value: T) => unknown): void {
    this.handlers = this.handlers.filter((h) => h !== handler);
  }

  /** Number of subscriptions (for leak checks). */
  get listenerCount(): number {
    return this.handlers.length;
  }

  private report(error: unknown): void {
    console.error(`Handler of ${this.name} failed:`, error);
  }
}
