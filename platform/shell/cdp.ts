// The browser's debugging protocol over its pipe (file descriptors 3 and 4, NUL-separated JSON).
// No debugging port is ever opened.
import type { Readable, Writable } from "node:stream";

/**
 * Sends commands to the browser and hands its replies and events back to callers. Each command
 * gets a number, and its promise is filed under that number until a reply with the same id settles
 * it, so replies may come in any order. A message without an id goes to the listeners registered
 * for its method. Closing is final: waiting calls are rejected, and so are later ones.
 */
type Listener = (params: Record<string, unknown>, sessionId?: string) => void;

export class CdpPipe {
  private nextId = 1;
  private buffer = "";
  private readonly pending = new Map<
    number,
    { resolve(v: unknown): void; reject(e: Error): void; method: string }
  >();
  private readonly listeners = new Map<string, Set<Listener>>();
  private closed = false;

  constructor(
    private readonly out: Writable,
    input: Readable,
  ) {
    input.setEncoding("utf8");
    input.on("data", (chunk: string) => this.receive(chunk));
    input.on("close", () => this.close());
    // A stream error without a listener would be thrown as an uncaught exception in Node.
    input.on("error", () => this.close());
    out.on("error", () => this.close());
  }

  send<T = Record<string, unknown>>(method: string, params: object = {}, sessionId?: string): Promise<T> {
    if (this.closed) return Promise.reject(new Error(`Browser is gone (${method}).`));
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      // Filed before the write, so the reply finds its entry.
      this.pending.set(id, { resolve: resolve as (v: unknown) => void, reject, method });
      this.out.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  }

  on(event: string, listener: Listener): () => void {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  }

  get isClosed(): boolean {
    return this.closed;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const { reject, method } of this.pending.values()) reject(new Error(`Browser is gone (${method}).`));
    this.pending.clear();
    // This event comes from the class itself, not from the browser. A listener added after closing
    // is not called.
    for (const l of this.listeners.get("close") ?? []) l({});
  }

  private receive(chunk: string): void {
    this.buffer += chunk;
    let end: number;
    // A chunk may hold several messages or end inside one: from A, NUL, B, NUL, C this handles A
    // and B, and C stays in the buffer for the next chunk.
    while ((end = this.buffer.indexOf("\0")) >= 0) {
      const text = this.buffer.slice(0, end);
      this.buffer = this.buffer.slice(end + 1);
      let message: {
        id?: number;
        method?: string;
        params?: Record<string, unknown>;
        sessionId?: string;
        result?: unknown;
        error?: { message: string };
      };
      try {
        message = JSON.parse(text);
      } catch {
        // Text that is not valid JSON is dropped, and the messages after it are still handled.
        continue;
      }
      if (message.id !== undefined) {
        const call = this.pending.get(message.id);
        if (!call) continue;
        this.pending.delete(message.id);
        if (message.error) call.reject(new Error(`${call.method}: ${message.error.message}`));
        else call.resolve(message.result);
      } else if (message.method) {
        for (const l of this.listeners.get(message.method) ?? []) l(message.params ?? {}, message.sessionId);
      }
    }
  }
}
