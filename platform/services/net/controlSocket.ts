// The test-control interfaces of the stand-ins (the shell's, the HID service's): JSON requests
// {id, op, ...} over a loopback WebSocket, each answered {id, ok, value} or {id, ok: false, error}.
// They exist only when their program was started for tests, take their own secret, and refuse any
// request that carries an Origin: they are for programs, never for a page.
import type { IncomingMessage } from "node:http";
import WebSocket from "ws";
import { sameSecret } from "./guard.ts";

export interface ControlRequest {
  id?: number;
  op?: string;
  [field: string]: unknown;
}

/** Whether an upgrade request may open the control interface at `path` of the listener on `port`. */
export function mayOpenControl(
  req: Pick<IncomingMessage, "headers" | "url">,
  o: { port: number; path: string; secret: string },
): boolean {
  if (req.headers.host !== `127.0.0.1:${o.port}` || req.headers.origin !== undefined) return false;
  const url = new URL(req.url ?? "/", "http://127.0.0.1");
  return url.pathname === o.path && sameSecret(url.searchParams.get("secret") ?? undefined, o.secret);
}

/** Answers every request on the socket with what `handle` gives or throws. */
export function serveControl(ws: WebSocket, handle: (request: ControlRequest) => unknown): void {
  ws.on("message", (raw) => {
    let request: ControlRequest;
    try {
      request = JSON.parse(String(raw)) as ControlRequest;
    } catch {
      return;
    }
    void (async () => {
      try {
        ws.send(JSON.stringify({ id: request.id, ok: true, value: await handle(request) }));
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        ws.send(JSON.stringify({ id: request.id, ok: false, error: message }));
      }
    })();
  });
}

/** The client side: one request at a time or many, each resolved by its own answer. */
export class ControlSocket {
  private nextId = 1;
  private readonly pending = new Map<number, { resolve(v: unknown): void; reject(e: Error): void }>();

  private constructor(private readonly ws: WebSocket) {
    ws.on("message", (raw) => {
      const reply = JSON.parse(String(raw)) as { id: number; ok: boolean; value?: unknown; error?: string };
      const call = this.pending.get(reply.id);
      this.pending.delete(reply.id);
      if (reply.ok) call?.resolve(reply.value);
      else call?.reject(new Error(reply.error));
    });
    ws.on("close", () => {
      for (const p of this.pending.values()) p.reject(new Error("Control connection closed."));
    });
  }

  static async connect(control: { url: string; secret: string }): Promise<ControlSocket> {
    const ws = new WebSocket(`${control.url}?secret=${encodeURIComponent(control.secret)}`);
    await new Promise<void>((resolve, reject) => {
      ws.once("open", () => resolve());
      ws.once("error", reject);
    });
    return new ControlSocket(ws);
  }

  request<T>(message: ControlRequest): Promise<T> {
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
      this.ws.send(JSON.stringify({ ...message, id }));
    });
  }

  close(): void {
    this.ws.close();
  }
}
