// Client of the host's test-control interface, for tests and benchmarks.
import { ControlSocket, type ControlRequest } from "../services/net/controlSocket.ts";
import type { TrayItem, TrayState } from "../../src/main/mainProcess.ts";
import type { Bounds } from "../../src/main/windowRules.ts";
import type { KeyInput } from "./keyInput.ts";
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
  private constructor(private readonly socket: ControlSocket) {}

  static async connect(control: { url: string; secret: string }): Promise<ShellControl> {
    return new ShellControl(await ControlSocket.connect(control));
  }

  private request<T>(message: ControlRequest): Promise<T> {
    return this.socket.request<T>(message);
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
  /** A real key press or release in the window. */
  key(key: KeyInput): Promise<void> {
    return this.request({ op: "key", key });
  }
  /** Real typing into the focused field of the window. */
  type(text: string): Promise<void> {
    return this.request({ op: "type", text });
  }
  /** One named key (Enter, Backspace, Tab, Delete) pressed and released. */
  press(key: string): Promise<void> {
    return this.request({ op: "press", key });
  }
  state(): Promise<HostState> {
    return this.request({ op: "state" });
  }
  close(): void {
    this.socket.close();
  }
}
