// The Vx5088 family on the Vx6609 chip: the same commands, the power-save switch (5 / 133) among them,
// which the base family carries for every keyboard; it follows host light sync only over USB.
import { CommonKbVx5088 } from "./CommonKbVx5088.ts";

export class CommonKbVx6609 extends CommonKbVx5088 {
  /** True exactly over USB: not through a receiver, not over Bluetooth. */
  supportsLightSync(): boolean {
    return this.CONNECT === "usb";
  }
}
