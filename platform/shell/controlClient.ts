// Client of the host's test-control interface, for tests and benchmarks.
import WebSocket from "ws";
import type { TrayItem, TrayState } from "../../src/main/mainProcess.ts";
import type { Bounds } from "../../src/main/windowRules.ts";
import type { PointerInput } from "./pointerInput.ts";

export interface HostState {
  tray: TrayState;
  visible: boolean;
  bounds: Bounds;
  windowState: string;
  connections: number;
  connected: boolean;
  sent: Record<string, number>;
  errorPage: boolean;
}

export class ShellControl {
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

  static async connect(control: { url: string; secret: string }): Promise<ShellControl> {
    const ws = new WebSocket(`${control.url}?secret=${encodeURIComponent(control.secret)}`);
    await new Promise<void>((resolve, reject) => {
      ws.once("open", () => resolve());
      ws.once("error", reject);
    });
    return new ShellControl(ws);
  }

  private request<T>(message: object): Promise<T> {
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
      this.ws.send(JSON.stringify({ id, ...message }));
    });
  }

  evaluate<T>(expression: string): Promise<T> {
    return this.request({ op: "evaluate", expression });
  }
  crash(): Promise<void> {
    return this.request({ op: "crash" });
  }
  tray(item: TrayItem): Promise<void> {
    return this.request({ op: "tray", item });
  }
  resume(): Promise<void> {
    return this.request({ op: "resume" });
  }
  /** A real mouse move, press or release in the window. */
  pointer(pointer: PointerInput): Promise<void> {
    return this.request({ op: "pointer", pointer });
  }
  state(): Promise<HostState> {
    return this.request({ op: "state" });
  }
  close(): void {
    this.ws.close();
  }
}
