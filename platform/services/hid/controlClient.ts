// Client of the HID service's test-control interface, for tests and benchmarks.
import type { SimBootState } from "../../sim/bootloader.ts";
import type { SimFault } from "../../sim/faults.ts";
import type { SimMagnetismState } from "../../sim/keyboardMagnetism.ts";
import type { SimKeyState } from "../../sim/keyboardKeys.ts";
import type { SimMouseState } from "../../sim/mouseFirmware.ts";
import type { SimLightState } from "../../sim/keyboardLight.ts";
import type { SimScreenState } from "../../sim/keyboardScreen.ts";
import { ControlSocket } from "../net/controlSocket.ts";
import type { LoggedFrame } from "./testControl.ts";

export class HidControl {
  private constructor(private readonly socket: ControlSocket) {}

  static async connect(control: { url: string; secret: string }): Promise<HidControl> {
    return new HidControl(await ControlSocket.connect(control));
  }

  keys(): Promise<string[]> {
    return this.socket.request({ op: "keys" });
  }
  plug(key: string): Promise<void> {
    return this.socket.request({ op: "plug", key });
  }
  unplug(key: string): Promise<void> {
    return this.socket.request({ op: "unplug", key });
  }
  replug(key: string): Promise<void> {
    return this.socket.request({ op: "replug", key });
  }
  /** The keyboard's key settings: layers (working and saved), Fn layers, macros, options. */
  keyState(key: string): Promise<SimKeyState> {
    return this.socket.request({ op: "state", key, part: "keys" });
  }
  /** The keyboard's magnetic-switch lists per layer (working and saved); null without magnetic switches. */
  magnetismState(key: string): Promise<SimMagnetismState | null> {
    return this.socket.request({ op: "state", key, part: "magnetism" });
  }

  /** A simulated mouse's firmware state: profiles, matrices, macro and recoil slots. */
  mouseState(key: string): Promise<SimMouseState> {
    return this.socket.request({ op: "state", key, part: "mouse" });
  }
  /** The keyboard's light state: modes, options, custom layers and light sync colours. */
  lightState(key: string): Promise<SimLightState | null> {
    return this.socket.request({ op: "state", key, part: "light" });
  }
  /** The keyboard's screen: its frame buffer, pictures and figures; null without a screen. */
  screenState(key: string): Promise<SimScreenState | null> {
    return this.socket.request({ op: "state", key, part: "screen" });
  }
  /** The device's bootloader: whether it runs, and what it took. */
  bootState(key: string): Promise<SimBootState | null> {
    return this.socket.request({ op: "state", key, part: "boot" });
  }
  /** Every frame the device's firmware was given, in order, with its time. */
  frames(key: string): Promise<LoggedFrame[]> {
    return this.socket.request({ op: "frames", key });
  }
  inject(key: string, fault: SimFault): Promise<void> {
    return this.socket.request({ op: "inject", key, fault });
  }
  clearFaults(key: string): Promise<void> {
    return this.socket.request({ op: "clearFaults", key });
  }
  clearLog(): Promise<void> {
    return this.socket.request({ op: "clearLog" });
  }
  close(): void {
    this.socket.close();
  }
}
