// The page's end of the shell's message channels: one WebSocket to the shell host on loopback.
import type { MainFrame, MainToPageChannel } from "../../main/channels.ts";

/** The native services the shell started for this launch: their loopback ports and secret. */
export interface NativeServicesConfig {
  /** The light sync services' ports are given when they are not the fixed ones. */
  ports: {
    iotManager: number;
    commonHid: number;
    systemInfo: number;
    rhythm?: number;
    screenCapture?: number;
  };
  secret: string;
}

/** What the shell puts into the window's page before its scripts run. */
export interface ShellPageConfig {
  url: string;
  secret: string;
  /** Set only when the shell runs for tests: the page publishes its shell objects for them. */
  testHooks?: boolean;
  /** Present when the shell runs the native services; the page then reaches devices through them. */
  services?: NativeServicesConfig;
}

export const SHELL_CONFIG_GLOBAL = "__tavrinoShell";

export function readShellConfig(scope: object = globalThis): ShellPageConfig | undefined {
  const config = (scope as Record<string, unknown>)[SHELL_CONFIG_GLOBAL] as
    Partial<ShellPageConfig> | undefined;
  return typeof config?.url === "string" && typeof config.secret === "string"
    ? (config as ShellPageConfig)
    : undefined;
}

const isPort = (v: unknown) => Number.isInteger(v) && (v as number) > 0 && (v as number) < 65536;

/** The native services of a shell config, when it names them completely. */
export function nativeServicesOf(config: ShellPageConfig | undefined): NativeServicesConfig | undefined {
  const services = config?.services as Partial<NativeServicesConfig> | undefined;
  const ports = services?.ports;
  if (typeof services?.secret !== "string" || !services.secret || !ports) return undefined;
  const optional = (v: unknown) => v === undefined || isPort(v);
  return isPort(ports.iotManager) &&
    isPort(ports.commonHid) &&
    isPort(ports.systemInfo) &&
    optional(ports.rhythm) &&
    optional(ports.screenCapture)
    ? (services as NativeServicesConfig)
    : undefined;
}

/** Messages and calls between the page and the main process. */
export interface ShellChannel {
  send(channel: string, data?: unknown): void;
  invoke(channel: string, ...args: unknown[]): Promise<unknown>;
  on(channel: MainToPageChannel, handler: (data: unknown) => void): void;
}

type SocketLike = Pick<WebSocket, "send" | "close" | "readyState"> & {
  onopen: ((ev: Event) => unknown) | null;
  onmessage: ((ev: MessageEvent) => unknown) | null;
  onclose: ((ev: CloseEvent) => unknown) | null;
};

export class WsShellChannel implements ShellChannel {
  private socket?: SocketLike;
  private queue: string[] = [];
  private nextId = 1;
  private readonly pending = new Map<number, { resolve(v: unknown): void; reject(e: Error): void }>();
  private readonly handlers = new Map<string, Array<(data: unknown) => void>>();
  private closed = false;

  constructor(
    private readonly config: ShellPageConfig,
    private readonly createSocket: (url: string) => SocketLike = (url) => new WebSocket(url),
  ) {}

  connect(): void {
    if (this.socket) return;
    const url = new URL(this.config.url);
    url.searchParams.set("secret", this.config.secret);
    const socket = this.createSocket(url.href);
    this.socket = socket;
    socket.onopen = () => {
      for (const frame of this.queue) socket.send(frame);
      this.queue = [];
    };
    socket.onmessage = (ev) => this.receive(String(ev.data));
    socket.onclose = () => {
      this.closed = true;
      for (const { reject } of this.pending.values()) reject(new Error("The shell connection is closed."));
      this.pending.clear();
    };
  }

  send(channel: string, data?: unknown): void {
    this.write({ kind: "send", channel, data });
  }

  invoke(channel: string, ...args: unknown[]): Promise<unknown> {
    if (this.closed) return Promise.reject(new Error("The shell connection is closed."));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.write({ kind: "call", id, channel, args });
    });
  }

  on(channel: MainToPageChannel, handler: (data: unknown) => void): void {
    this.handlers.set(channel, [...(this.handlers.get(channel) ?? []), handler]);
  }

  private write(frame: unknown): void {
    if (this.closed) return;
    const text = JSON.stringify(frame);
    if (this.socket?.readyState === 1) this.socket.send(text);
    else this.queue.push(text);
  }

  private receive(text: string): void {
    let frame: MainFrame;
    try {
      frame = JSON.parse(text) as MainFrame;
    } catch {
      return;
    }
    if (frame.kind === "reply") {
      const call = this.pending.get(frame.id);
      if (!call) return;
      this.pending.delete(frame.id);
      if (frame.ok) call.resolve(frame.value);
      else call.reject(new Error(frame.error));
    } else if (frame.kind === "event") {
      for (const handler of this.handlers.get(frame.channel) ?? []) {
        try {
          handler(frame.data);
        } catch (error) {
          console.error(`Handler of shell message ${frame.channel} failed:`, error);
        }
      }
    }
  }
}
