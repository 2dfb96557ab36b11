// The Vx5088 family of internet-café keyboards: the board tells whether it was reset in internet-café
// mode, and the key task then starts again from the model's defaults.
import { CommonKbVx5088 } from "./CommonKbVx5088.ts";

export class CommonKbWangBa extends CommonKbVx5088 {
  /** 1 when the keyboard was reset in internet-café mode; nothing without an answer. */
  getWangBaReset(): Promise<number | undefined> {
    return this.internetCafeResetFlag();
  }
}
