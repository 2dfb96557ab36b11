// Device classes of Vx5088-family keyboards running their bootloader: no matrices, versions 0, and
// the boot state answered without asking the device; the upgrade is their family's.
import { CommonKbVx5088 } from "./CommonKbVx5088.ts";
import { CommonKbVx5088Yc3121 } from "./CommonKbVx5088Yc3121.ts";
import { CommonKbVx6602 } from "./CommonKbVx6602.ts";

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the constructor form a mixin takes
type KeyboardFamily = new (...args: any[]) => CommonKbVx5088;

/** A family's class for its keyboards in the bootloader. */
function inBootloader<F extends KeyboardFamily>(Family: F) {
  return class extends Family {
    override async getUSBVersion(): Promise<number> {
      return 0;
    }
    override async getRFVersion(): Promise<number> {
      return 0;
    }
    override async getDeviceIsBoot(): Promise<boolean> {
      return true;
    }
  };
}

export class Vx5088Help extends inBootloader(CommonKbVx5088) {}

/** The Vx6609 bootloader speaks the base family's protocol, not the Vx6609 variant's. */
export class Vx6609Help extends inBootloader(CommonKbVx5088) {}

/** The YC3121 bootloader, found under the boot row helpVX5088_YC3121: the YC3121 image offset. */
export class VX5088_YC3121Help extends inBootloader(CommonKbVx5088Yc3121) {}

/** The Vx6602 bootloader, found under the boot row helpVX6602: the Vx6602 image offset. */
export class VX6602Help extends inBootloader(CommonKbVx6602) {}
